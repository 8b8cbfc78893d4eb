// One stack of screens apart from how it is drawn: the order of its screen
// changes, where each screen stands (shown, leaving, gone) and what the back
// key does on it. ion-nav draws it in the app; tests drive it over a host in
// memory, so every screen state's test goes through these rules.
import { logFailure, Logger } from '../foundation/log';
import type { BackKeyStack } from './back-key';
import type { BackHandler, Navigator, NavOptions, Screen, ScreenPresence } from './screens';

const log = Logger.named('navigation');

/** A screen as the host holds it. */
export interface HostView {
  readonly component?: unknown;
}

/** What a stack needs of what draws it; ion-nav has all of it. */
export interface StackHost<C> {
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<HostView | undefined>;
  getActive(): Promise<HostView | undefined>;
  canGoBack(): Promise<boolean>;
  push(component: C, params: null, options: { animated: boolean }): Promise<unknown>;
  pop(): Promise<unknown>;
  removeIndex(index: number, count: number, options: { animated: boolean }): Promise<unknown>;
  setRoot(component: C, params: null, options: { animated: boolean }): Promise<unknown>;
}

/** A change a screen asked for and the stack took up, as tests record it. */
export interface StackChange {
  readonly kind: 'replace' | 'push' | 'pop' | 'startOver';
  readonly screen?: Screen;
  readonly animated?: boolean;
}

/** One screen of the stack, as what draws it follows it. */
export interface ScreenSlotView {
  /** The navigator bound to this screen. */
  readonly navigator: Navigator;
  readonly presence: ScreenPresence;
  /** What the back key does while the screen is on top, as the screen set it. */
  readonly backHandler: BackHandler | undefined;
  /** Calls `listener` at every change of `presence`; returns the remover. */
  subscribe(listener: () => void): () => void;
}

class ScreenSlot implements ScreenSlotView {
  backHandler: BackHandler | undefined;
  navigator!: Navigator;
  private _own: ScreenPresence = 'shown';
  /** The presence of the screen that holds a nested stack. */
  private _holder: ScreenPresence = 'shown';
  private readonly _listeners = new Set<() => void>();

  get presence(): ScreenPresence {
    if (this._own === 'gone' || this._holder === 'gone') return 'gone';
    return this._own === 'leaving' || this._holder === 'leaving' ? 'leaving' : 'shown';
  }

  get own(): ScreenPresence {
    return this._own;
  }

  setOwn(presence: ScreenPresence): void {
    this._tell(() => (this._own = this._own === 'gone' ? 'gone' : presence));
  }

  setHolder(presence: ScreenPresence): void {
    this._tell(() => (this._holder = presence));
  }

  // Bound, as React's external-store hook calls it.
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _tell(change: () => void): void {
    const before = this.presence;
    change();
    if (this.presence === before) return;
    for (const listener of [...this._listeners]) listener();
  }
}

export interface StackSetup<C> {
  /** What draws the stack, once it is there. */
  readonly host: () => StackHost<C> | null;
  /** Makes what the host shows for a screen. */
  readonly draw: (screen: Screen, slot: ScreenSlotView) => C;
  /** Makes a screen's code ready; awaited before the screen goes on the stack. */
  readonly load: (screen: Screen) => Promise<void>;
  /** The back key on the first screen; without it the key goes on to the stack outside. */
  readonly onEmpty?: () => void;
  /** The navigator of the screen that holds this stack, when it is nested. */
  readonly outer?: Navigator;
  /** Told of each change the stack takes up. */
  readonly onChange?: (change: StackChange) => void;
}

export class ScreenStackCore<C extends object> implements BackKeyStack {
  private readonly _slots = new WeakMap<object, ScreenSlot>();
  /** The slots of screens not yet gone, for a nested stack to tell them of their holder. */
  private readonly _live = new Set<ScreenSlot>();
  private _holder: ScreenPresence = 'shown';
  /** Screen changes run one at a time, in the order asked. */
  private _queue: Promise<void> = Promise.resolve();
  private _pending = 0;
  private _idle: (() => void)[] = [];

  constructor(private readonly _setup: StackSetup<C>) {}

  /** What the host shows for a screen, with its own bound navigator. */
  component(screen: Screen): C {
    const slot = new ScreenSlot();
    slot.navigator = this._bound(slot);
    slot.setHolder(this._holder);
    this._live.add(slot);
    const component = this._setup.draw(screen, slot);
    this._slots.set(component, slot);
    return component;
  }

  /** A nested stack follows the screen that holds it: its screens leave and go with it. Returns the remover. */
  followHolder(): () => void {
    const outer = this._setup.outer;
    if (!outer) return () => {};
    return outer.onPresence((presence) => {
      this._holder = presence;
      for (const slot of [...this._live]) slot.setHolder(presence);
    });
  }

  get busy(): boolean {
    return this._pending > 0;
  }

  /** Resolves once no change is under way. */
  whenIdle(): Promise<void> {
    return this._pending === 0 ? Promise.resolve() : new Promise((resolve) => this._idle.push(resolve));
  }

  /**
   * The back key on the top screen: its handler, else back one screen, else
   * leave; a stack without its own way to leave hands the key to `passOn`.
   */
  async handleBack(passOn: () => Promise<void>): Promise<void> {
    const host = this._setup.host();
    if (!host) return;
    const slot = this._slotOf(await host.getActive());
    if (slot && slot.presence !== 'shown') return;
    if (slot?.backHandler?.()) return;
    if (!(await host.canGoBack())) return this._setup.onEmpty ? this._setup.onEmpty() : passOn();
    this._setup.onChange?.({ kind: 'pop' });
    if (slot) return this._leave(slot, () => this._serial(() => this._close(slot)));
    return this._serial(() => this._pop());
  }

  private _bound(slot: ScreenSlot): Navigator {
    const setup = this._setup;
    // A screen that is on its way out or gone cannot move the user any more.
    const asked = (change: StackChange, run: () => Promise<void>): Promise<void> => {
      if (slot.presence !== 'shown') return Promise.resolve();
      setup.onChange?.(change);
      return run();
    };
    return {
      replace: (screen, options = {}) => asked({ kind: 'replace', screen, animated: options.animated ?? true }, () => this._leave(slot, () => this._serial(() => this._replace(screen, options)))),
      push: (screen, options = {}) => asked({ kind: 'push', screen, animated: options.animated ?? true }, () => this._serial(() => this._push(screen, options))),
      pop: () => asked({ kind: 'pop' }, () => this._leave(slot, () => this._serial(() => this._close(slot)))),
      startOver: (screen, options = {}) =>
        asked({ kind: 'startOver', screen, animated: options.animated ?? true }, () =>
          this._leave(slot, () => (setup.outer ? setup.outer.startOver(screen, options) : this._serial(() => this._startOver(screen, options)))),
        ),
      onBack: (handler) => {
        slot.backHandler = handler;
        return () => {
          if (slot.backHandler === handler) slot.backHandler = undefined;
        };
      },
      onPresence: (listener) => {
        let told: ScreenPresence | undefined;
        const tell = () => {
          if (slot.presence === told) return;
          told = slot.presence;
          listener(told);
        };
        tell();
        return slot.subscribe(tell);
      },
    };
  }

  /** The slot leaves from the ask on; a change that fails or leaves it in place gives it back. */
  private async _leave(slot: ScreenSlot, change: () => Promise<void>): Promise<void> {
    slot.setOwn('leaving');
    try {
      await change();
    } finally {
      if (slot.own !== 'gone') slot.setOwn('shown');
    }
  }

  private _serial(change: () => Promise<void>): Promise<void> {
    this._pending++;
    const run = this._queue.then(change);
    this._queue = run
      .catch((error: unknown) => logFailure(log, 'screen change', error))
      .finally(() => {
        if (--this._pending > 0) return;
        for (const resolve of this._idle.splice(0)) resolve();
      });
    return run;
  }

  private _slotOf(view: HostView | undefined): ScreenSlot | undefined {
    return view?.component ? this._slots.get(view.component as object) : undefined;
  }

  private _markGone(view: HostView | undefined): void {
    const slot = this._slotOf(view);
    if (!slot) return;
    this._live.delete(slot);
    slot.setOwn('gone');
  }

  private async _replace(screen: Screen, options: NavOptions): Promise<void> {
    await this._setup.load(screen);
    const host = this._setup.host();
    if (!host) return;
    const below = (await host.getLength()) - 1;
    if (below >= 0) this._markGone(await host.getByIndex(below));
    await host.push(this.component(screen), null, { animated: options.animated ?? true });
    if (below >= 0) await host.removeIndex(below, 1, { animated: false });
  }

  private async _push(screen: Screen, options: NavOptions): Promise<void> {
    await this._setup.load(screen);
    await this._setup.host()?.push(this.component(screen), null, { animated: options.animated ?? true });
  }

  private async _pop(): Promise<void> {
    const host = this._setup.host();
    if (!host || !(await host.canGoBack())) return;
    this._markGone(await host.getActive());
    await host.pop();
  }

  /** Closes the screen of this slot wherever it lies: from the top as a pop, from below at once. */
  private async _close(slot: ScreenSlot): Promise<void> {
    const host = this._setup.host();
    if (!host) return;
    const length = await host.getLength();
    for (let i = length - 1; i >= 0; i--) {
      const view = await host.getByIndex(i);
      if (this._slotOf(view) !== slot) continue;
      if (i === length - 1) return this._pop();
      this._markGone(view);
      await host.removeIndex(i, 1, { animated: false });
      return;
    }
  }

  private async _startOver(screen: Screen, options: NavOptions): Promise<void> {
    await this._setup.load(screen);
    const host = this._setup.host();
    if (!host) return;
    const length = await host.getLength();
    for (let i = 0; i < length; i++) this._markGone(await host.getByIndex(i));
    await host.setRoot(this.component(screen), null, { animated: options.animated ?? true });
  }
}
