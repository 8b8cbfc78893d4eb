import { IonNav } from '@ionic/react';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { Logger, logUnawaited } from './log';
import type { BackHandler, Navigator, NavOptions, Screen } from './screens';

const log = Logger.named('navigation');

export type ScreenRenderer = (screen: Screen) => ReactElement;

/** The navigator of the stack that shows a screen, bound to that screen. */
const NavigatorContext = createContext<Navigator | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a ScreenStack');
  return navigator;
}

/** Back-key priority of a stack: above Ionic's default, below open overlays and menus. */
const BASE_BACK_PRIORITY = 10;

type NavComponent = () => ReactElement;

class ScreenSlot {
  backHandler: BackHandler | undefined;
}

class IonNavStack {
  private readonly _slots = new WeakMap<NavComponent, ScreenSlot>();

  constructor(
    private readonly _nav: () => HTMLIonNavElement | null,
    private readonly _render: ScreenRenderer,
    private readonly _onEmpty: () => void,
  ) {}

  /** The component ion-nav shows for a screen, with its own bound navigator. */
  component(screen: Screen): NavComponent {
    const slot = new ScreenSlot();
    const bound = this._bound(slot);
    const component: NavComponent = () => <NavigatorContext.Provider value={bound}>{this._render(screen)}</NavigatorContext.Provider>;
    this._slots.set(component, slot);
    return component;
  }

  private _bound(slot: ScreenSlot): Navigator {
    return {
      replace: (screen, options) => this.replace(screen, options),
      push: (screen, options) => this.push(screen, options),
      pop: () => this.pop(),
      onBack: (handler) => {
        slot.backHandler = handler;
        return () => {
          if (slot.backHandler === handler) slot.backHandler = undefined;
        };
      },
    };
  }

  async replace(screen: Screen, options: NavOptions = {}): Promise<void> {
    const nav = this._nav();
    if (!nav) return;
    const below = (await nav.getLength()) - 1;
    await nav.push(this.component(screen), null, { animated: options.animated ?? true });
    if (below >= 0) await nav.removeIndex(below, 1, { animated: false });
  }

  async push(screen: Screen, options: NavOptions = {}): Promise<void> {
    const nav = this._nav();
    if (!nav) return;
    await nav.push(this.component(screen), null, { animated: options.animated ?? true });
  }

  async pop(): Promise<void> {
    const nav = this._nav();
    if (!nav || !(await nav.canGoBack())) return;
    await nav.pop();
  }

  /** The back key: the top screen's handler, else back one screen, else leave. */
  async handleBack(): Promise<void> {
    const nav = this._nav();
    if (!nav) return;
    const active = await nav.getActive();
    const slot = active ? this._slots.get(active.component as NavComponent) : undefined;
    if (slot?.backHandler?.()) return;
    if (await nav.canGoBack()) await nav.pop();
    else this._onEmpty();
  }
}

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/**
 * A stack of screens on Ionic's navigation, starting with `first`. The back
 * key goes to the top screen of the innermost stack that is showing; on the
 * first screen of the outermost stack it calls `onEmpty`.
 */
export function ScreenStack({ first, render, onEmpty, level = 0 }: { first: Screen; render: ScreenRenderer; onEmpty: () => void; level?: number }) {
  const navRef = useRef<HTMLIonNavElement>(null);
  const onEmptyRef = useRef(onEmpty);
  useEffect(() => {
    onEmptyRef.current = onEmpty;
  }, [onEmpty]);
  const stack = useMemo(() => new IonNavStack(() => navRef.current, render, () => onEmptyRef.current()), [render]);
  const root = useMemo(() => stack.component(first), [stack, first]);

  useEffect(() => {
    const onBackButton = (event: Event) => {
      const nav = navRef.current;
      // A stack inside a screen that is covered or leaving does not take the key.
      if (!nav?.isConnected || nav.closest('.ion-page-hidden, .ion-page-invisible')) return;
      (event as CustomEvent<BackButtonEventDetail>).detail.register(BASE_BACK_PRIORITY + level, () => stack.handleBack().catch(logUnawaited(log, 'back key')));
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [stack, level]);

  return <IonNav ref={navRef} root={root} animated />;
}
