import { createContext, useContext } from 'react';
import type { PostApiService } from '../network/PostApiService';
import type { PlatformServices } from '../platform/services';
import type { CustomAlertDialog } from './CustomAlertDialog';
import { disposeSoon, keepAlive } from '../foundation/deferred-dispose';
import { LoginStatePrefs } from '../store/LoginStatePrefs';

/** What every screen and presenter reaches: the one REST service, the device, the signed-in state. */
export interface AppServices {
  readonly api: PostApiService;
  readonly platform: PlatformServices;
  /** Alerts, toasts and snack bars. */
  readonly messages: CustomAlertDialog;
  /** The signed-in state; loaded on the first call, the same store after. */
  prefs(): Promise<LoginStatePrefs>;
}

export function createAppServices(api: PostApiService, platform: PlatformServices, messages: CustomAlertDialog): AppServices {
  let loaded: Promise<LoginStatePrefs> | undefined;
  return {
    api,
    platform,
    messages,
    prefs() {
      loaded ??= LoginStatePrefs.load(platform.keyValue, platform.secure);
      return loaded;
    },
  };
}

/**
 * The root's hold on the services: the REST client closes when the root is
 * gone; StrictMode's trial unmount keeps it. Returns the step that lets go.
 */
export function attachAppServices(services: AppServices): () => void {
  keepAlive(services);
  return () => disposeSoon(services, () => services.api.dispose());
}

export const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside MyApp');
  return services;
}
