import { Network, type ConnectionStatus } from '@capacitor/network';
import { isNativePlatform } from './platform-kind';
import { Logger } from '../foundation/log';
import { unawaited } from '../foundation/unawaited';

const log = Logger.named('connectivity');

/** The kinds of connection the app tells apart. */
export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'none' | 'other';

/** The device's connection: the current type and a stream of changes. */
export interface Connectivity {
  /** The connection type right now. */
  checkConnectivity(): Promise<ConnectionType>;
  /** Calls back on every change of the connection type; returns the remover. */
  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void;
}

function fromPlugin(status: ConnectionStatus): ConnectionType {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/**
 * The browser build has no real connection type: the network API reports
 * guesses such as "4g" for a wired desktop. An online browser counts as Wi-Fi.
 */
function fromBrowser(online: boolean): ConnectionType {
  return online ? 'wifi' : 'none';
}

export function createConnectivity(): Connectivity {
  if (!isNativePlatform()) {
    return {
      async checkConnectivity() {
        return fromBrowser(globalThis.navigator?.onLine ?? true);
      },
      onConnectivityChanged(listener) {
        const online = () => listener(fromBrowser(true));
        const offline = () => listener(fromBrowser(false));
        window.addEventListener('online', online);
        window.addEventListener('offline', offline);
        return () => {
          window.removeEventListener('online', online);
          window.removeEventListener('offline', offline);
        };
      },
    };
  }
  return {
    async checkConnectivity() {
      return fromPlugin(await Network.getStatus());
    },
    onConnectivityChanged(listener) {
      let removed = false;
      let remove: (() => Promise<void>) | undefined;
      const removeQuietly = (handle: () => Promise<void>) => unawaited(log, 'removing the connection listener', handle());
      unawaited(
        log,
        'connection changes',
        Network.addListener('networkStatusChange', (status) => listener(fromPlugin(status))).then(
          (handle) => {
            remove = handle.remove;
            if (removed) removeQuietly(remove);
          },
          () => {
            // No change stream on this device; the current type is still asked at each sign-in.
          },
        ),
      );
      return () => {
        removed = true;
        if (remove) removeQuietly(remove);
      };
    },
  };
}
