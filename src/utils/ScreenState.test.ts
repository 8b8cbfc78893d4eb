import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingNavigator, fakeServices } from './testing/fakeServices';
import type { CustomAlertDialog } from './CustomAlertDialog';
import type { Navigator } from './screens';
import { Logger } from '../foundation/log';
import { ScreenClosed } from './ScreenLifetime';
import { ScreenState } from './ScreenState';
import { deferred } from './testing/deferred';
import { attachScreenState } from './useScreenState';

/** A small screen in the app's pattern: a count, a delayed reply, a subscription. */
class _CounterScreen extends ScreenState {
  starts = 0;
  count = 0;
  unsubscribed = 0;
  constructor(messages: CustomAlertDialog, navigator: Navigator) {
    super({ messages, navigator });
  }

  setBackHandler(handler: () => boolean): void {
    this.navigator.onBack(handler);
  }

  protected initState(): void {
    this.starts++;
    this.own(() => this.unsubscribed++);
  }

  increment(): void {
    this.setState(() => this.count++);
  }

  /** What a screen does when its server call answers. */
  answerWhen(reply: Promise<void>): void {
    this.run('reply', async () => {
      await reply;
      this.messages.showCustomDialog('Saved');
      this.increment();
      await this.navigator.replace({ name: 'Homepage' }, { animated: false });
    });
  }

  cancelTimer(ms: number): () => void {
    return this.timer(ms, () => this.increment());
  }
}

function screen() {
  const services = fakeServices();
  const navigator = new RecordingNavigator();
  return { state: new _CounterScreen(services.messages, navigator), messages: services.messages, navigator };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a screen state under React', () => {
  it("starts once under StrictMode's mount, unmount and mount again, and stays usable", () => {
    const { state } = screen();
    const detach = attachScreenState(state);
    detach();
    const detachAgain = attachScreenState(state);
    vi.runAllTimers();
    expect(state.starts).toBe(1);
    expect(state.mounted).toBe(true);
    expect(state.unsubscribed).toBe(0);
    detachAgain();
  });

  it('is gone as soon as the screen leaves, and disposed a moment later', () => {
    const { state } = screen();
    const detach = attachScreenState(state);
    detach();
    expect(state.mounted).toBe(false);
    expect(state.unsubscribed).toBe(0);
    vi.runAllTimers();
    expect(state.unsubscribed).toBe(1);
    attachScreenState(state);
    expect(state.starts).toBe(1);
    expect(state.mounted).toBe(false);
  });

  it('redraws listeners on every change while shown, and none after it is gone', () => {
    const { state } = screen();
    const redraws = vi.fn();
    state.subscribe(redraws);
    const detach = attachScreenState(state);
    state.increment();
    state.increment();
    expect(redraws).toHaveBeenCalledTimes(2);
    expect(state.getVersion()).toBe(2);
    detach();
    vi.runAllTimers();
    state.increment();
    expect(redraws).toHaveBeenCalledTimes(2);
    expect(state.count).toBe(2);
  });
});

describe('nothing reaches a screen after it is gone', () => {
  it('a reply that arrives in time shows its dialog, moves on and redraws', async () => {
    const { state, messages, navigator } = screen();
    attachScreenState(state);
    const reply = deferred();
    state.answerWhen(reply.promise);
    reply.resolve();
    await vi.runAllTimersAsync();
    expect(messages.texts).toEqual(['Saved']);
    expect(navigator.opened).toEqual(['replace Homepage']);
    expect(state.count).toBe(1);
  });

  it.each([
    ['disposed', (detach: () => void) => (detach(), vi.runAllTimers())],
    ['left but not yet disposed', (detach: () => void) => detach()],
  ])('a late reply to a screen that is %s shows no dialog, opens no screen and changes nothing', async (_how, leave) => {
    const { state, messages, navigator } = screen();
    const detach = attachScreenState(state);
    const reply = deferred();
    state.answerWhen(reply.promise);
    leave(detach);
    reply.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(messages.shown).toEqual([]);
    expect(navigator.changes).toEqual([]);
    expect(state.count).toBe(0);
  });

  it('a timer fires while the screen shows but not once it has left', () => {
    const { state } = screen();
    const detach = attachScreenState(state);
    state.cancelTimer(500);
    vi.advanceTimersByTime(500);
    expect(state.count).toBe(1);
    state.cancelTimer(500);
    detach();
    vi.advanceTimersByTime(500);
    expect(state.count).toBe(1);
  });

  it('a cancelled timer never fires; one started after the screen is gone is never set', () => {
    const { state } = screen();
    const detach = attachScreenState(state);
    const cancel = state.cancelTimer(500);
    cancel();
    vi.advanceTimersByTime(1000);
    expect(state.count).toBe(0);
    detach();
    vi.runAllTimers();
    state.cancelTimer(10);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the back-key handler a screen set is removed when it is gone', () => {
    const { state, navigator } = screen();
    const detach = attachScreenState(state);
    state.setBackHandler(() => true);
    expect(navigator.backHandler).toBeDefined();
    detach();
    vi.runAllTimers();
    expect(navigator.backHandler).toBeUndefined();
  });

  it('a subscription owned after the screen is gone is cancelled at once', () => {
    const { state } = screen();
    const detach = attachScreenState(state);
    detach();
    vi.runAllTimers();
    const cancel = vi.fn();
    (state as unknown as { own(c: () => void): void }).own(cancel);
    expect(cancel).toHaveBeenCalledOnce();
  });
});

/** A screen whose work waits on steps the test releases. */
class _WorkingScreen extends ScreenState {
  readonly done: string[] = [];
  constructor(services: ReturnType<typeof fakeServices>) {
    super({ services });
  }
  protected initState(): void {}
  /** Awaits a step, then keeps the store's answer. */
  work(step: Promise<string>): void {
    this.run('work', async () => {
      this.done.push(await this.whileOpen(step));
      const prefs = await this.services.prefs();
      prefs.setString('EMP_CODE', 'after');
      this.done.push('stored');
    });
  }
  prefsOfScreen() {
    return this.services.prefs();
  }
}

describe("a screen's lifetime", () => {
  beforeEach(() => vi.useRealTimers());

  it('lets its work run through while it shows', async () => {
    const services = fakeServices();
    const state = new _WorkingScreen(services);
    state.start();
    state.work(Promise.resolve('step'));
    await vi.waitFor(() => expect(state.done).toEqual(['step', 'stored']));
    expect((await services.prefs()).getString('EMP_CODE')).toBe('after');
  });

  it('stops its work at the first step after it is gone, silently', async () => {
    const services = fakeServices();
    const failures: string[] = [];
    const stop = Logger.root.onRecord((record) => failures.push(record.message));
    const state = new _WorkingScreen(services);
    state.start();
    const step = deferred<string>();
    state.work(step.promise);
    state.dispose();
    step.resolve('late');
    await services.api.settled();
    stop();
    expect(state.done).toEqual([]);
    expect(failures).toEqual([]);
  });

  it('keeps the store it handed out from writing once it is gone; reads still work', async () => {
    const services = fakeServices({ stored: { EMP_CODE: 's:before' } });
    const state = new _WorkingScreen(services);
    state.start();
    const prefs = await state.prefsOfScreen();
    state.dispose();
    prefs.setString('EMP_CODE', 'late');
    prefs.clear();
    expect(prefs.getString('EMP_CODE')).toBe('before');
    expect((await services.prefs()).getString('EMP_CODE')).toBe('before');
    await expect(state.prefsOfScreen()).rejects.toThrow(ScreenClosed);
  });

  it('logs a failure of its work by its kind', async () => {
    const lines: string[] = [];
    const stop = Logger.root.onRecord((record) => lines.push(record.message));
    const state = new _WorkingScreen(fakeServices());
    state.start();
    state.run('the upload', () => Promise.reject(new TypeError('secret value')));
    await vi.waitFor(() => expect(lines).toEqual(['the upload failed (TypeError)']));
    stop();
  });
});

/** A screen that can take itself away, and call the server. */
class _LeavingScreen extends ScreenState {
  taps = 0;
  fired = 0;
  constructor(services: ReturnType<typeof fakeServices>, navigator: Navigator) {
    super({ services, navigator });
  }
  protected initState(): void {}
  tap(): void {
    this.run('tap', async () => {
      this.taps++;
      this.messages.showErrorToast('tapped');
      await this.navigator.push({ name: 'PunchListPageInfo' });
    });
  }
  leaveBy(change: 'replace' | 'close' | 'startOver'): void {
    if (change === 'close') this.close();
    else this.run(change, () => this.navigator[change]({ name: 'Homepage' }));
  }
  startTimer(): void {
    this.timer(1000, () => this.fired++);
  }
  get callSignal(): AbortSignal {
    return this.services.signal;
  }
}

describe('a screen that has asked to leave', () => {
  function leaving() {
    const services = fakeServices();
    const navigator = new RecordingNavigator();
    const change = deferred<void>();
    navigator.done = change.promise;
    const state = new _LeavingScreen(services, navigator);
    state.start();
    return { services, navigator, change, state };
  }

  it.each(['replace', 'close', 'startOver'] as const)('by %s answers nothing while the change is under way: no tap, message, move, timer or call', (how) => {
    const { services, navigator, state } = leaving();
    state.startTimer();
    const signal = state.callSignal;
    state.leaveBy(how);
    state.tap();
    state.leaveBy('replace');
    vi.advanceTimersByTime(1000);
    expect(state.taps).toBe(0);
    expect(state.fired).toBe(0);
    expect(services.messages.shown).toEqual([]);
    expect(navigator.changes).toHaveLength(1);
    expect(signal.aborted).toBe(true);
    expect(state.mounted).toBe(false);
  });

  it('answers nothing either when another part of the same screen asked (its drawer, a dialog over it)', () => {
    const { services, navigator, state } = leaving();
    const drawer = new _LeavingScreen(services, navigator);
    drawer.start();
    drawer.leaveBy('replace');
    state.tap();
    expect(state.taps).toBe(0);
    expect(navigator.changes).toHaveLength(1);
  });

  it('answers again when the change failed (the next screen did not load), and may try again', async () => {
    const { navigator, change, state } = leaving();
    state.leaveBy('replace');
    change.reject(new Error('screen did not load'));
    await vi.waitFor(() => expect(state.mounted).toBe(true));
    navigator.done = Promise.resolve();
    state.tap();
    await vi.waitFor(() => expect(state.taps).toBe(1));
    expect(state.callSignal.aborted).toBe(false);
    state.leaveBy('replace');
    expect(navigator.changes.map((c) => c.kind)).toEqual(['replace', 'push', 'replace']);
  });

  it('is not leaving while a screen is pushed over it', () => {
    const { navigator, state } = leaving();
    state.tap();
    expect(state.taps).toBe(1);
    expect(state.mounted).toBe(true);
    expect(navigator.changes.map((c) => c.kind)).toEqual(['push']);
  });
});
