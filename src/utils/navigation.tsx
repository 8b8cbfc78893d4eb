import { IonNav } from '@ionic/react';
import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { addBackKeyStack } from './back-key';
import { ScreenStackCore, type ScreenSlotView } from './screen-stack';
import type { Navigator, Screen, ScreenPresence } from './screens';

export type ScreenRenderer = (screen: Screen) => ReactElement;
/** Makes a screen's code ready; a stack awaits it before it shows the screen. */
export type ScreenLoader = (screen: Screen) => Promise<void>;

const loadedAlready: ScreenLoader = () => Promise.resolve();

/** The navigator of the stack that shows a screen, bound to that screen. */
const NavigatorContext = createContext<Navigator | undefined>(undefined);
/** Where the screen around a component stands; a part drawn outside every stack counts as shown. */
const PresenceContext = createContext<ScreenPresence>('shown');

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a ScreenStack');
  return navigator;
}

/** Where the screen that draws the calling component stands: its dialogs go with it. */
export function useScreenPresence(): ScreenPresence {
  return useContext(PresenceContext);
}

type NavComponent = () => ReactElement;

/**
 * One screen of a stack. While it leaves or is gone it takes no tap: the next
 * screen is coming in, and what the user meant for this one must not reach it.
 */
function ScreenFrame({ slot, children }: { slot: ScreenSlotView; children: ReactNode }) {
  const presence = useSyncExternalStore(slot.subscribe, () => slot.presence);
  return (
    <NavigatorContext.Provider value={slot.navigator}>
      <PresenceContext.Provider value={presence}>
        <div className="screen-frame" style={{ display: 'contents' }} inert={presence !== 'shown'}>
          {children}
        </div>
      </PresenceContext.Provider>
    </NavigatorContext.Provider>
  );
}

/**
 * A stack of screens on Ionic's navigation, starting with `first` (it and
 * `render` are read once). A change with `{ animated: false }` shows the new
 * screen at once, with no slide or fade: the transition top-level screens use
 * between one another. `load` (read once) runs before each change shows its
 * screen; a change whose screen fails to load changes nothing. The back
 * key goes to the top screen of the innermost stack that is showing; on the
 * first screen of the outermost stack it calls `onEmpty`. A nested stack
 * (`level` above 0) without `onEmpty` hands the key, on its first screen, to
 * the stack around it, as if the screen holding it had no handling of its own;
 * its screens leave and go with the screen that holds it.
 */
export function ScreenStack({
  first,
  render,
  load = loadedAlready,
  onEmpty,
  level = 0,
}: {
  first: Screen;
  render: ScreenRenderer;
  load?: ScreenLoader;
  onEmpty?: () => void;
  level?: number;
}) {
  const navRef = useRef<HTMLIonNavElement>(null);
  const onEmptyRef = useRef(onEmpty);
  useEffect(() => {
    onEmptyRef.current = onEmpty;
  }, [onEmpty]);
  const leaves = onEmpty !== undefined;
  // Made once: a new root would make ion-nav start over from the first screen.
  const outer = useContext(NavigatorContext);
  const [stack] = useState(
    () =>
      new ScreenStackCore<NavComponent>({
        host: () => navRef.current,
        draw: (screen, slot) => () => <ScreenFrame slot={slot}>{render(screen)}</ScreenFrame>,
        load,
        onEmpty: leaves ? () => onEmptyRef.current?.() : undefined,
        outer: level > 0 ? outer : undefined,
      }),
  );
  const [root] = useState(() => stack.component(first));

  useEffect(() => stack.followHolder(), [stack]);

  useEffect(
    () =>
      addBackKeyStack(stack, {
        level,
        showing: () => {
          const nav = navRef.current;
          // A stack inside a screen that is covered or fading out does not take the key.
          return !!nav?.isConnected && !nav.closest('.ion-page-hidden, .ion-page-invisible');
        },
      }),
    [stack, level],
  );

  return <IonNav ref={navRef} root={root} animated />;
}
