import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useState } from 'react';
import { PostApiService } from '../network/PostApiService';
import type { PlatformServices } from '../platform/services';
import { AppServicesContext, attachAppServices, createAppServices, type AppServices } from '../utils/AppServices';
import { Logger } from '../foundation/log';
import { unawaited } from '../foundation/unawaited';
import { createMessages } from '../utils/messages-host';
import { ScreenStack } from '../utils/navigation';
import { AppErrorBoundary } from './AppErrorBoundary';
import { loadScreen, renderScreen } from './screen-registry';
import './theme.css';

const log = Logger.named('app');

/** The root: owns the app's one REST service and shows the start-up screen first. */
export function MyApp({ platform, api }: { platform: PlatformServices; api?: PostApiService }) {
  const [services] = useState<AppServices>(() => {
    setupIonicReact({
      mode: platform.kind === 'ios' ? 'ios' : 'md',
      // The device's back key reaches the app as a "backbutton" event on every platform.
      hardwareBackButton: true,
      swipeBackEnabled: false,
      // Messages from the server are shown as text, never as markup.
      innerHTMLTemplatesEnabled: false,
    });
    return createAppServices(api ?? PostApiService.create(platform.http.fetch), platform, createMessages(platform.kind));
  });

  useEffect(() => attachAppServices(services), [services]);

  return (
    <IonApp>
      <AppServicesContext.Provider value={services}>
        <AppErrorBoundary>
          {(startOver) => (
            <ScreenStack
              key={startOver}
              first={{ name: 'SplashScreen' }}
              render={renderScreen}
              load={loadScreen}
              onEmpty={() => unawaited(log, 'exit', services.platform.app.exitApp())}
            />
          )}
        </AppErrorBoundary>
      </AppServicesContext.Provider>
    </IonApp>
  );
}
