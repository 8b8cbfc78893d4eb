import { FakeApi, type FakeReply } from '../../network/testing/FakeApi';
import { deferred } from './deferred';
import { fakePlatform, type FakePlatform } from '../../platform/testing/fake-platform';
import { createAppServices, type AppServices } from '../AppServices';
import type { Navigator, NavOptions, Screen } from '../screens';
import { RecordingMessages } from './RecordingMessages';

export interface FakeServices extends AppServices {
  readonly api: FakeApi;
  readonly platform: FakePlatform;
  readonly messages: RecordingMessages;
  /** The life of a screen, for presenters tested on their own; `closeScreen` ends it. */
  readonly signal: AbortSignal;
  closeScreen(): void;
}

/**
 * App services over fakes: a scripted server, an in-memory device, recorded
 * messages. `strict` fails `api.settled()` on a request nobody queued a reply for.
 */
export function fakeServices(options: Parameters<typeof fakePlatform>[0] & { strict?: boolean } = {}): FakeServices {
  const { strict, ...device } = options;
  const screen = new AbortController();
  const services = createAppServices(new FakeApi({ strict }), fakePlatform(device), new RecordingMessages()) as Omit<FakeServices, 'signal' | 'closeScreen'>;
  return { ...services, signal: screen.signal, closeScreen: () => screen.abort() };
}

/**
 * A navigator that records screen changes. A change that takes the screen away
 * tells its states it is leaving; until `done` resolves, the change is under way.
 */
export class RecordingNavigator implements Navigator {
  readonly changes: { kind: 'replace' | 'push' | 'pop' | 'startOver'; screen?: Screen; animated?: boolean }[] = [];
  backHandler: (() => boolean) | undefined;
  private readonly _leavingListeners = new Set<(leaving: boolean) => void>();
  /** What every change waits for before it ends; a rejection fails it, as a screen that did not load. */
  done: Promise<void> = Promise.resolve();

  async replace(screen: Screen, options: NavOptions = {}) {
    this._leave();
    this.changes.push({ kind: 'replace', screen, animated: options.animated ?? true });
    await this._end();
  }
  async push(screen: Screen, options: NavOptions = {}) {
    this.changes.push({ kind: 'push', screen, animated: options.animated ?? true });
    await this.done;
  }
  async pop() {
    this._leave();
    this.changes.push({ kind: 'pop' });
    await this._end();
  }
  async startOver(screen: Screen, options: NavOptions = {}) {
    this._leave();
    this.changes.push({ kind: 'startOver', screen, animated: options.animated ?? true });
    await this._end();
  }
  onLeaving(listener: (leaving: boolean) => void) {
    this._leavingListeners.add(listener);
    return () => this._leavingListeners.delete(listener);
  }
  private _leave() {
    for (const listener of [...this._leavingListeners]) listener(true);
  }
  private async _end() {
    try {
      await this.done;
    } catch (error) {
      for (const listener of [...this._leavingListeners]) listener(false);
      throw error;
    }
  }
  onBack(handler: () => boolean) {
    this.backHandler = handler;
    return () => {
      if (this.backHandler === handler) this.backHandler = undefined;
    };
  }
  /** The names of the screens opened, in order. */
  get opened(): string[] {
    return this.changes.filter((c) => c.screen).map((c) => `${c.kind} ${c.screen?.name}`);
  }
}

/**
 * What a presenter does with a reply that comes after its screen closed: the
 * reply to `method` is held until the call is on the wire, then the screen
 * closes (`onSent` runs just before) and the reply comes. Resolves with what
 * the call resolved with.
 */
export async function answeredAfterClose<T>(services: FakeServices, method: string, reply: FakeReply, call: () => Promise<T>, onSent?: () => void): Promise<T> {
  const answer = deferred();
  services.api.reply(method, 'never' in reply ? reply : { ...reply, after: answer.promise });
  const done = call();
  await services.api.settled();
  if (services.api.bodies(method).length === 0) throw new Error(`${method} was never sent`);
  onSent?.();
  services.closeScreen();
  answer.resolve();
  return done;
}
