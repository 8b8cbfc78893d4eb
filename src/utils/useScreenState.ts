import { useEffect, useState, useSyncExternalStore } from 'react';
import { disposeSoon, keepAlive } from '../foundation/deferred-dispose';
import type { ScreenState } from './ScreenState';

/**
 * Makes the screen's state once, starts it once the screen shows and disposes
 * it when the screen is gone. React's StrictMode mounts effects twice in
 * development; the dispose is deferred so that remount keeps the same state.
 * The state's constructor must not start work: StrictMode may build a second
 * one and drop it unstarted.
 */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => attachScreenState(state), [state]);
  return state;
}

/** The effect of `useScreenState`: starts (or resumes) the state; the returned step detaches it. */
export function attachScreenState(state: ScreenState): () => void {
  keepAlive(state);
  state.start();
  return () => {
    // Nothing reaches the screen from here on, even before the deferred dispose.
    state.suspend();
    disposeSoon(state, () => state.dispose());
  };
}
