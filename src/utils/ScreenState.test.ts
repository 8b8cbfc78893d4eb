import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingNavigator, fakeServices } from './testing/fakeServices';
import type { CustomAlertDialog } from './CustomAlertDialog';
import type { Navigator } from './screens';
import { ScreenState } from './ScreenState';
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
    void reply.then(() => {
      this.messages.showCustomDialog('Saved');
      void this.navigator.replace({ name: 'Homepage' }, { animated: false });
      this.increment();
    });
  }

  cancelTimer(ms: number): () => void {
    return this.timer(ms, () => this.increment());
  }
}

function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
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
