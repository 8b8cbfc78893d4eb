import { IonNav } from '@ionic/react';
import { createContext, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { logFailure, Logger } from '../foundation/log';
import { unawaited } from '../foundation/unawaited';
import type { BackHandler, Navigator, NavOptions, Screen } from './screens';

const log = Logger.named('navigation');

export type ScreenRenderer = (screen: Screen) => ReactElement;
/** Makes a screen's code ready; a stack awaits it before it shows the screen. */
export type ScreenLoader = (screen: Screen) => Promise<void>;

const loadedAlready: ScreenLoader = () => Promise.resolve();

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
  /** Replaced or closed: its navigator does nothing any more. */
  gone = false;
  /** A change that takes it away was asked and has not failed: it asks for no other. */
  leaving = false;
  readonly leavingListeners = new Set<(leaving: boolean) => void>();

  setLeaving(leaving: boolean): void {
    if (this.leaving === leaving) return;
    this.leaving = leaving;
    for (const listener of [...this.leavingListeners]) listener(leaving);
  }
}

class IonNavStack {
  private readonly _slots = new WeakMap<NavComponent, ScreenSlot>();
  /** Screen changes run one at a time, in the order asked. */
  private _queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly _nav: () => HTMLIonNavElement | null,
    private readonly _render: ScreenRenderer,
    /** Awaited before a screen goes on the stack, so it slides in drawn, not as a loading state. */
    private readonly _load: ScreenLoader,
    private readonly _onEmpty: (() => void) | undefined,
    /** The navigator of the screen that holds this stack, when it is nested. */
    private readonly _outer: Navigator | undefined,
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
    // A screen that has been replaced or closed, or is on its way out, cannot move the user any more.
    const whilePresent = (change: () => Promise<void>) => (slot.gone || slot.leaving ? Promise.resolve() : this._serial(change));
    const leaving = (change: () => Promise<void>) => (slot.gone || slot.leaving ? Promise.resolve() : IonNavStack._leave(slot, change));
    return {
      replace: (screen, options) => leaving(() => this._serial(() => this.replace(screen, options))),
      push: (screen, options) => whilePresent(() => this.push(screen, options)),
      pop: () => leaving(() => this._serial(() => this.close(slot))),
      startOver: (screen, options) =>
        leaving(async () => {
          if (!this._outer) return this._serial(() => this.startOver(screen, options));
          await this._outer.startOver(screen, options);
          // The screen holding this stack is gone, and this one with it.
          slot.gone = true;
        }),
      onBack: (handler) => {
        slot.backHandler = handler;
        return () => {
          if (slot.backHandler === handler) slot.backHandler = undefined;
        };
      },
      onLeaving: (listener) => {
        slot.leavingListeners.add(listener);
        return () => slot.leavingListeners.delete(listener);
      },
    };
  }

  /**
   * The slot leaves from the ask on; when the change fails (its screen did not
   * load) or leaves it in place (nothing to go back to), it stays after all.
   */
  private static async _leave(slot: ScreenSlot, change: () => Promise<void>): Promise<void> {
    slot.setLeaving(true);
    try {
      await change();
    } catch (error) {
      slot.setLeaving(false);
      throw error;
    }
    if (!slot.gone) slot.setLeaving(false);
  }

  private _serial(change: () => Promise<void>): Promise<void> {
    const run = this._queue.then(change);
    this._queue = run.catch((error: unknown) => logFailure(log, 'screen change', error));
    return run;
  }

  private _markGone(view: { component?: unknown } | undefined): void {
    const slot = view ? this._slots.get(view.component as NavComponent) : undefined;
    if (slot) slot.gone = true;
  }

  async replace(screen: Screen, options: NavOptions = {}): Promise<void> {
    await this._load(screen);
    const nav = this._nav();
    if (!nav) return;
    const below = (await nav.getLength()) - 1;
    if (below >= 0) this._markGone(await nav.getByIndex(below));
    await nav.push(this.component(screen), null, { animated: options.animated ?? true });
    if (below >= 0) await nav.removeIndex(below, 1, { animated: false });
  }

  async push(screen: Screen, options: NavOptions = {}): Promise<void> {
    await this._load(screen);
    const nav = this._nav();
    if (!nav) return;
    await nav.push(this.component(screen), null, { animated: options.animated ?? true });
  }

  async pop(): Promise<void> {
    const nav = this._nav();
    if (!nav || !(await nav.canGoBack())) return;
    this._markGone(await nav.getActive());
    await nav.pop();
  }

  /** Closes the screen of this slot wherever it lies: from the top as a pop, from below at once. */
  async close(slot: ScreenSlot): Promise<void> {
    const nav = this._nav();
    if (!nav) return;
    const length = await nav.getLength();
    for (let i = length - 1; i >= 0; i--) {
      const view = await nav.getByIndex(i);
      if (!view || this._slots.get(view.component as NavComponent) !== slot) continue;
      if (i === length - 1) return this.pop();
      slot.gone = true;
      await nav.removeIndex(i, 1, { animated: false });
      return;
    }
  }

  async startOver(screen: Screen, options: NavOptions = {}): Promise<void> {
    await this._load(screen);
    const nav = this._nav();
    if (!nav) return;
    const length = await nav.getLength();
    for (let i = 0; i < length; i++) this._markGone(await nav.getByIndex(i));
    await nav.setRoot(this.component(screen), null, { animated: options.animated ?? true });
  }

  /**
   * The back key: the top screen's handler, else back one screen, else leave;
   * a stack without its own way to leave hands the key to `passOn`.
   */
  async handleBack(passOn: () => void): Promise<void> {
    const nav = this._nav();
    if (!nav) return;
    const active = await nav.getActive();
    const slot = active ? this._slots.get(active.component as NavComponent) : undefined;
    if (slot?.leaving) return;
    if (slot?.backHandler?.()) return;
    if (!(await nav.canGoBack())) (this._onEmpty ?? passOn)();
    else if (slot) await IonNavStack._leave(slot, () => this._serial(() => this.pop()));
    else await this._serial(() => this.pop());
  }
}

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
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
 * the stack around it, as if the screen holding it had no handling of its own.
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
  const [stack] = useState(() => new IonNavStack(() => navRef.current, render, load, leaves ? () => onEmptyRef.current?.() : undefined, level > 0 ? outer : undefined));
  const [root] = useState(() => stack.component(first));

  useEffect(() => {
    const onBackButton = (event: Event) => {
      const nav = navRef.current;
      // A stack inside a screen that is covered or leaving does not take the key.
      if (!nav?.isConnected || nav.closest('.ion-page-hidden, .ion-page-invisible')) return;
      (event as CustomEvent<BackButtonEventDetail>).detail.register(BASE_BACK_PRIORITY + level, (processNextHandler) =>
        unawaited(log, 'back key', stack.handleBack(processNextHandler)),
      );
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [stack, level]);

  return <IonNav ref={navRef} root={root} animated />;
}
