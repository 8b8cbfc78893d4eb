import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ScreenState } from './ScreenState';

/**
 * Makes the screen's state once, starts it once the screen shows and disposes
 * it when the screen is gone. React's StrictMode mounts effects twice in
 * development; the dispose is deferred so that remount keeps the same state.
 */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    const pending = disposals.get(state);
    if (pending !== undefined) {
      clearTimeout(pending);
      disposals.delete(state);
    }
    state.start();
    return () => {
      disposals.set(
        state,
        setTimeout(() => {
          disposals.delete(state);
          state.dispose();
        }, 0),
      );
    };
  }, [state]);
  return state;
}

const disposals = new WeakMap<ScreenState, ReturnType<typeof setTimeout>>();
