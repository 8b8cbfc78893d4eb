// The base of every screen's state object. A screen's rules live in a plain
// class that tests drive without a browser; its React component only draws the
// state and forwards the user's actions. Timers and callbacks read the object,
// so they always see current values.

import type { Connectivity } from '../platform/connectivity';
import { closedDialogHandle, type CustomAlertDialog } from './CustomAlertDialog';
import type { Navigator } from './screens';
import { logUnawaited, type Logger } from './log';

type Cleanup = () => void;

/** What a screen reaches the user and the other screens through. */
export interface ScreenDeps {
  readonly messages?: CustomAlertDialog;
  readonly navigator?: Navigator;
}

const noMessages: CustomAlertDialog = {
  showCustomDialog: () => closedDialogHandle,
  showErrorToast() {},
  showSnackBar() {},
  showDialog: () => closedDialogHandle,
};

const noNavigator: Navigator = {
  replace: () => Promise.resolve(),
  push: () => Promise.resolve(),
  pop: () => Promise.resolve(),
  startOver: () => Promise.resolve(),
  onBack: () => () => {},
};

export abstract class ScreenState {
  private readonly _listeners = new Set<() => void>();
  private readonly _cleanups = new Set<Cleanup>();
  private _version = 0;
  private _started = false;
  private _suspended = false;
  private _disposed = false;

  /**
   * The message helpers and the navigator given at construction, silent once
   * the screen is gone: a late reply or timer never shows a dialog over another
   * screen nor moves the user. Everything a reply can trigger goes through them.
   */
  protected readonly messages: CustomAlertDialog;
  protected readonly navigator: Navigator;

  constructor(deps: ScreenDeps = {}) {
    this.messages = this.messagesWhileMounted(deps.messages ?? noMessages);
    this.navigator = this.navigatorWhileMounted(deps.navigator ?? noNavigator);
  }

  /** True from start until the screen is gone. */
  get mounted(): boolean {
    return this._started && !this._suspended && !this._disposed;
  }

  /** The screen's start step, run once when the screen first shows. */
  protected abstract initState(): void;

  /** Starts the screen; a second call only resumes it (see `suspend`). */
  start(): void {
    this._suspended = false;
    if (this._started || this._disposed) return;
    this._started = true;
    this.initState();
  }

  /**
   * The screen left the page but may come back at once (React's StrictMode
   * trial unmount); until `start` or `dispose`, nothing reaches it.
   */
  suspend(): void {
    this._suspended = true;
  }

  /** Ends the screen: timers and subscriptions stop, and nothing reaches it after. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const cleanup of this._cleanups) cleanup();
    this._cleanups.clear();
    this.onDispose();
  }

  protected onDispose(): void {}

  /** Applies a change and redraws; ignored once the screen is gone. */
  protected setState(change?: () => void): void {
    if (this._disposed || this._suspended) return;
    change?.();
    this._version++;
    for (const listener of this._listeners) listener();
  }

  /**
   * Reads the connection once and follows its changes until the screen is gone;
   * the screen shows nothing of either, a failed read is only logged.
   */
  protected followConnectivity(connectivity: Connectivity, log: Logger, what: string): void {
    connectivity.checkConnectivity().catch(logUnawaited(log, what));
    this.own(connectivity.onConnectivityChanged(() => {}));
  }

  /** A one-shot timer that never fires after the screen is gone. */
  protected timer(ms: number, fire: () => void): Cleanup {
    if (this._disposed) return () => {};
    const handle = setTimeout(() => {
      this._cleanups.delete(cancel);
      if (this.mounted) fire();
    }, ms);
    const cancel = () => {
      clearTimeout(handle);
      this._cleanups.delete(cancel);
    };
    this._cleanups.add(cancel);
    return cancel;
  }

  /** Keeps a subscription's cancel step until the screen is gone. */
  protected own(cleanup: Cleanup): Cleanup {
    if (this._disposed) {
      cleanup();
      return () => {};
    }
    const once = () => {
      if (this._cleanups.delete(once)) cleanup();
    };
    this._cleanups.add(once);
    return once;
  }

  /** Wraps a callback so it runs only while the screen is there. */
  protected whileMounted<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this.mounted) callback(...args);
    };
  }

  /** The message helpers, silent once the screen is gone: no dialog pops up over another screen. */
  protected messagesWhileMounted(messages: CustomAlertDialog): CustomAlertDialog {
    return {
      showCustomDialog: (message) => (this.mounted ? messages.showCustomDialog(message) : closedDialogHandle),
      showErrorToast: (message, options) => {
        if (this.mounted) messages.showErrorToast(message, options);
      },
      showSnackBar: (message, options) => {
        if (this.mounted) messages.showSnackBar(message, options);
      },
      showDialog: (options) => (this.mounted ? messages.showDialog(options) : closedDialogHandle),
    };
  }

  /** Screen changes that do nothing once the screen is gone, so a late reply cannot move the user. */
  protected navigatorWhileMounted(navigator: Navigator): Navigator {
    return {
      replace: async (screen, options) => {
        if (this.mounted) await navigator.replace(screen, options);
      },
      push: async (screen, options) => {
        if (this.mounted) await navigator.push(screen, options);
      },
      pop: async () => {
        if (this.mounted) await navigator.pop();
      },
      startOver: async (screen, options) => {
        if (this.mounted) await navigator.startOver(screen, options);
      },
      onBack: (handler) => this.own(navigator.onBack(handler)),
    };
  }

  // For the React binding.
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
  getVersion = (): number => this._version;
}
