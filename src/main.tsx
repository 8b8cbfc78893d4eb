import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { createPlatformServices } from './platform/services';
import { _setupLogging } from './setup-logging';
import { Logger, logUnawaited } from './utils/log';

function main(): void {
  _setupLogging();
  const platform = createPlatformServices();
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <MyApp platform={platform} />
    </StrictMode>,
  );
  // Not awaited: the first frame may show before the lock takes hold.
  platform.display.lockPortrait().catch(logUnawaited(Logger.root, 'portrait lock'));
  platform.display.fixTextScale().catch(logUnawaited(Logger.root, 'text scale'));
  platform.app.routeBackKey().catch(logUnawaited(Logger.root, 'back key'));
}

main();
