// The base of every screen's state object. A screen's rules live in a plain
// class that tests drive without a browser; its React component only draws the
// state and forwards the user's actions. Timers and callbacks read the object,
// so they always see current values.

import type { AppServices } from './AppServices';
import { closedDialogHandle, type CustomAlertDialog, type DialogHandle, type DialogOptions } from './CustomAlertDialog';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';
import type { Navigator } from './screens';
import { ScreenLifetime } from './ScreenLifetime';

type Cleanup = () => void;

/** The app's services as one screen holds them: all of it ends with the screen. */
export interface ScreenServices extends AppServices {
  /** Aborted when the screen is gone: a server call made with these services ends then. */
  readonly signal: AbortSignal;
  /** The signed-in state; a `ScreenClosed` rejection once the screen is gone, whose writes then do nothing. */
  prefs(): Promise<LoginStatePrefs>;
}

/** What a screen reaches the user, the server and the other screens through. */
export interface ScreenDeps {
  readonly services?: AppServices;
  /** The message helpers, where the screen has no services of its own. */
  readonly messages?: CustomAlertDialog;
  /** The navigator of the screen this state belongs to, whichever part of the screen it draws. */
  readonly navigator: Navigator;
}

const noMessages: CustomAlertDialog = {
  showCustomDialog: () => closedDialogHandle,
  showErrorToast() {},
  showSnackBar() {},
  showDialog: () => closedDialogHandle,
};

export abstract class ScreenState {
  private readonly _listeners = new Set<() => void>();
  private readonly _screenServices: ScreenServices | undefined;
  private _version = 0;

  /**
   * The screen's life: its signal, timers, subscriptions and fire-and-forget
   * work. Helpers that work for the screen are handed this.
   */
  protected readonly lifetime = new ScreenLifetime();

  /**
   * The message helpers and the navigator given at construction, silent while
   * the screen leaves and once it is gone: a late reply or timer never shows a
   * dialog over another screen nor moves the user. The dialogs the screen
   * opened close when it is gone.
   */
  protected readonly messages: CustomAlertDialog;
  protected readonly navigator: Navigator;

  constructor(deps: ScreenDeps) {
    this.messages = this._messagesWhileOpen(deps.services?.messages ?? deps.messages ?? noMessages);
    this.navigator = this._navigatorWhileOpen(deps.navigator);
    if (deps.services) this._screenServices = this._servicesWhileOpen(deps.services);
  }

  /** The app's services bound to this screen: its calls, store writes and messages end with it. */
  protected get services(): ScreenServices {
    if (!this._screenServices) throw new Error(`${this.constructor.name} was made without services`);
    return this._screenServices;
  }

  /** True from start until the screen leaves or is gone. */
  get mounted(): boolean {
    return this.lifetime.isOpen;
  }

  /** The screen's start step, run once when the screen first shows. */
  protected abstract initState(): void;

  /** Starts the screen; a second call only resumes it (see `suspend`). */
  start(): void {
    if (!this.lifetime.begin()) return;
    // The stack tells every part of the screen (its drawer, a dialog over it), whichever part asked.
    this.navigator.onPresence((presence) => {
      if (presence === 'gone') this.dispose();
      else if (presence === 'leaving') this.lifetime.leave();
      else this.lifetime.stay();
    });
    if (!this.lifetime.ended) this.initState();
  }

  /**
   * The screen left the page but may come back at once (React's StrictMode
   * trial unmount); until `start` or `dispose`, nothing reaches it.
   */
  suspend(): void {
    this.lifetime.suspend();
  }

  /** Ends the screen: its calls, timers and subscriptions stop, its dialogs close, and nothing reaches it after. */
  dispose(): void {
    this.lifetime.end();
  }

  /** Applies a change and redraws; ignored once the screen has left. */
  protected setState(change?: () => void): void {
    if (this.lifetime.ended || this.lifetime.suspended) return;
    change?.();
    this._version++;
    for (const listener of this._listeners) listener();
  }

  /** Starts work nobody awaits, for the screen and its component alike; it ends with the screen. */
  run(what: string, work: () => Promise<unknown> | undefined): void {
    this.lifetime.run(what, work);
  }

  /** Closes this screen, wherever it lies in the stack (its back arrow, the "OK" of a result); it leaves from here on. */
  close(): void {
    this.run('close', () => this.navigator.pop());
  }

  /** The step's value while the screen is there; once it is gone, the work that awaits it stops. */
  protected whileOpen<T>(step: Promise<T>): Promise<T> {
    return this.lifetime.whileOpen(step);
  }

  /** A one-shot timer that never fires after the screen is gone. */
  protected timer(ms: number, fire: () => void): Cleanup {
    return this.lifetime.timer(ms, fire);
  }

  /** Keeps a subscription's cancel step until the screen is gone. */
  protected own(cleanup: Cleanup): Cleanup {
    return this.lifetime.own(cleanup);
  }

  /**
   * Reads the connection once and follows its changes until the screen is gone;
   * the screen shows nothing of either, a failed read is only logged.
   */
  protected followConnectivity(what: string): void {
    const connectivity = this.services.platform.connectivity;
    this.run(what, () => connectivity.checkConnectivity());
    this.own(connectivity.onConnectivityChanged(() => {}));
  }

  private _servicesWhileOpen(services: AppServices): ScreenServices {
    const lifetime = this.lifetime;
    return {
      api: services.api,
      platform: services.platform,
      messages: this.messages,
      get signal() {
        return lifetime.signal;
      },
      // Its writes end with the screen; a leaving screen's own last writes (a sign-out's) still go.
      prefs: async () => (await lifetime.whileOpen(services.prefs())).whileOpen(lifetime.signal),
    };
  }

  private _messagesWhileOpen(messages: CustomAlertDialog): CustomAlertDialog {
    const open = () => this.lifetime.isOpen;
    const shown = new Set<DialogHandle>();
    this.own(() => {
      for (const handle of shown) handle.close();
    });
    const kept = (handle: DialogHandle) => {
      for (const old of shown) if (!old.isOpen) shown.delete(old);
      if (handle.isOpen) shown.add(handle);
      return handle;
    };
    // A leaving screen takes no tap on its dialogs either: a button's action then does nothing, and its dialog stays.
    const quiet = (options: DialogOptions): DialogOptions => ({
      ...options,
      buttons: options.buttons.map(({ handler, ...button }) => (handler ? { ...button, handler: () => (open() ? handler() : false) } : button)),
    });
    return {
      showCustomDialog: (message) => (open() ? kept(messages.showCustomDialog(message)) : closedDialogHandle),
      showErrorToast: (message, options) => {
        if (open()) messages.showErrorToast(message, options);
      },
      showSnackBar: (message, options) => {
        if (open()) messages.showSnackBar(message, options);
      },
      showDialog: (options) => (open() ? kept(messages.showDialog(quiet(options))) : closedDialogHandle),
    };
  }

  private _navigatorWhileOpen(navigator: Navigator): Navigator {
    const open = () => this.lifetime.isOpen;
    // A change that takes the screen away makes it leave through `onPresence`, from the ask on.
    return {
      replace: async (screen, options) => {
        if (open()) await navigator.replace(screen, options);
      },
      push: async (screen, options) => {
        if (open()) await navigator.push(screen, options);
      },
      pop: async () => {
        if (open()) await navigator.pop();
      },
      startOver: async (screen, options) => {
        if (open()) await navigator.startOver(screen, options);
      },
      onBack: (handler) => this.own(navigator.onBack(handler)),
      onPresence: (listener) => this.own(navigator.onPresence(listener)),
    };
  }

  // For the React binding.
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
  getVersion = (): number => this._version;
}
