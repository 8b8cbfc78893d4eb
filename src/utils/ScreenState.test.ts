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
    super({ services, navigator: new RecordingNavigator() });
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

/** A screen that can take itself away, wait on a reply, set a timer and ask a question. */
class _LeavingScreen extends ScreenState {
  loading = false;
  answered = 0;
  fired = 0;
  agreed = 0;
  constructor(services: ReturnType<typeof fakeServices>, navigator: Navigator) {
    super({ services, navigator });
  }
  protected initState(): void {}
  /** A tap that shows a message and opens a screen over this one. */
  tap(): void {
    this.run('tap', async () => {
      this.messages.showErrorToast('tapped');
      await this.navigator.push({ name: 'PunchListPageInfo' });
    });
  }
  /** Work under way: the veil is on until the reply comes. */
  awaitReply(reply: Promise<void>): void {
    this.setState(() => (this.loading = true));
    this.run('reply', async () => {
      await this.whileOpen(reply);
      this.setState(() => {
        this.loading = false;
        this.answered++;
      });
      this.messages.showErrorToast('answered');
    });
  }
  ask(): void {
    this.messages.showDialog({ message: 'Sure?', buttons: [{ text: 'No' }, { text: 'Yes', handler: () => void this.agreed++ }] });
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
    const reply = deferred<void>();
    state.awaitReply(reply.promise);
    state.startTimer();
    state.ask();
    return { services, navigator, change, reply, state };
  }

  // A close loads nothing, so it is under way only for a moment; the next screen of the others loads first.
  it.each(['replace', 'startOver'] as const)('by %s goes quiet while the change is under way, and its work goes on', async (how) => {
    const { services, navigator, reply, state } = leaving();
    state.leaveBy(how);
    reply.resolve();
    await vi.advanceTimersByTimeAsync(1000);
    // Quiet: no message, no second screen change, no action of its dialog (which stays).
    state.tap();
    state.leaveBy('replace');
    services.messages.tap('Yes');
    expect(services.messages.shown.filter((m) => m.kind !== 'dialog')).toEqual([]);
    expect(navigator.changes).toHaveLength(1);
    expect(state.agreed).toBe(0);
    expect(services.messages.openDialogs).toHaveLength(1);
    expect([state.mounted, navigator.presence]).toEqual([false, 'leaving']);
    // Working: the reply lifted the veil, the timer fired, calls may still end as they will.
    expect([state.loading, state.answered, state.fired]).toEqual([false, 1, 1]);
    expect(state.callSignal.aborted).toBe(false);
  });

  it('is quiet too when another part of the same screen asked (its drawer, a dialog over it)', () => {
    const { services, navigator, state } = leaving();
    const drawer = new _LeavingScreen(services, navigator);
    drawer.start();
    drawer.leaveBy('replace');
    state.tap();
    expect(services.messages.shown.filter((m) => m.kind !== 'dialog')).toEqual([]);
    expect(navigator.changes).toHaveLength(1);
  });

  it('hears it from its start when it is made while its screen is already leaving', () => {
    const { services, navigator, state } = leaving();
    state.leaveBy('replace');
    const drawer = new _LeavingScreen(services, navigator);
    drawer.start();
    drawer.tap();
    expect(drawer.mounted).toBe(false);
    expect(services.messages.shown.filter((m) => m.kind !== 'dialog')).toEqual([]);
    expect(navigator.changes).toHaveLength(1);
  });

  it('is whole when the change fails (the next screen did not load): what came meanwhile shows, and it answers again', async () => {
    const { services, navigator, change, reply, state } = leaving();
    state.leaveBy('replace');
    reply.resolve();
    change.reject(new Error('screen did not load'));
    await vi.waitFor(() => expect(state.mounted).toBe(true));
    expect([state.loading, state.answered]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.fired).toBe(1);
    services.messages.tap('Yes');
    expect(state.agreed).toBe(1);
    navigator.done = Promise.resolve();
    state.tap();
    await vi.waitFor(() => expect(services.messages.texts).toContain('tapped'));
    state.leaveBy('replace');
    expect(navigator.changes.map((c) => c.kind)).toEqual(['replace', 'push', 'replace']);
  });

  it.each(['replace', 'close', 'startOver'] as const)('once gone by %s ends its work and closes its dialogs without their actions', async (how) => {
    const { services, navigator, change, reply, state } = leaving();
    const signal = state.callSignal;
    state.leaveBy(how);
    change.resolve();
    await vi.waitFor(() => expect(navigator.presence).toBe('gone'));
    expect(signal.aborted).toBe(true);
    expect(services.messages.openDialogs).toEqual([]);
    reply.resolve();
    await vi.advanceTimersByTimeAsync(1000);
    expect([state.loading, state.answered, state.fired, state.agreed]).toEqual([true, 0, 0, 0]);
  });

  it('is not leaving while a screen is pushed over it', async () => {
    const { services, navigator, state } = leaving();
    state.tap();
    await vi.advanceTimersByTimeAsync(0);
    expect(services.messages.texts).toContain('tapped');
    expect(state.mounted).toBe(true);
    expect(navigator.changes.map((c) => c.kind)).toEqual(['push']);
  });
});
