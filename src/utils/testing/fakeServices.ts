import { FakeApi, type FakeReply } from '../../network/testing/FakeApi';
import { deferred } from './deferred';
import { fakePlatform, type FakePlatform } from '../../platform/testing/fake-platform';
import { createAppServices, type AppServices } from '../AppServices';
import type { BackHandler, Navigator, NavOptions, Screen, ScreenPresence } from '../screens';
import type { ScreenSlotView, StackChange } from '../screen-stack';
import { stackInMemory } from './MemoryHost';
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
 * The navigator of one screen on a real stack of screens held in memory, with
 * another screen beneath it, that records the screen changes the stack took
 * up. Leaving, staying and going are the stack's own; until `done` resolves,
 * a change that loads a screen is under way, and its rejection fails the
 * change as a screen that did not load.
 */
export class RecordingNavigator implements Navigator {
  readonly changes: StackChange[] = [];
  /** What every change that opens a screen waits for before it ends. */
  done: Promise<void> = Promise.resolve();
  private readonly _screen: ScreenSlotView;

  constructor() {
    const { started } = stackInMemory({ load: () => this.done, onChange: (change) => this.changes.push(change) }, [{ name: 'Homepage' }, { name: 'SplashScreen' }]);
    this._screen = started[1]!;
  }

  replace(screen: Screen, options?: NavOptions): Promise<void> {
    return this._screen.navigator.replace(screen, options);
  }
  push(screen: Screen, options?: NavOptions): Promise<void> {
    return this._screen.navigator.push(screen, options);
  }
  pop(): Promise<void> {
    return this._screen.navigator.pop();
  }
  startOver(screen: Screen, options?: NavOptions): Promise<void> {
    return this._screen.navigator.startOver(screen, options);
  }
  onBack(handler: BackHandler): () => void {
    return this._screen.navigator.onBack(handler);
  }
  onPresence(listener: (presence: ScreenPresence) => void): () => void {
    return this._screen.navigator.onPresence(listener);
  }

  /** The back-key handler the screen set, while it is set. */
  get backHandler(): BackHandler | undefined {
    return this._screen.backHandler;
  }

  /** Where the screen stands. */
  get presence(): ScreenPresence {
    return this._screen.presence;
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
