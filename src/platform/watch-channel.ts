import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The channel to the wearable's native code; its handler lies outside the app. */
export interface WatchChannel {
  /** "increment" with the input; the native side's answer, or undefined when it answers nothing. */
  increment(input: string): Promise<string | undefined>;
  /** "decrement" with the input; the native side's answer, or undefined when it answers nothing. */
  decrement(input: string): Promise<string | undefined>;
}

/** The native plugin's calls: the argument map holds the one entry "inputValue". */
export interface MethodChannelDemoPlugin {
  /** Resolves with the native side's text under "value" (absent or null: no answer). */
  increment(options: { inputValue: string }): Promise<{ value?: string | null }>;
  decrement(options: { inputValue: string }): Promise<{ value?: string | null }>;
}

export class WatchChannelUnavailable extends Error {
  override readonly name = 'WatchChannelUnavailable';
  constructor() {
    super('The watch connection is not available on this device');
  }
}

/** The browser has no wearable; every call says so. */
class MethodChannelDemoWeb extends WebPlugin implements MethodChannelDemoPlugin {
  async increment(): Promise<{ value?: string | null }> {
    throw new WatchChannelUnavailable();
  }
  async decrement(): Promise<{ value?: string | null }> {
    throw new WatchChannelUnavailable();
  }
}

/** The two channel calls; one channel handle for the whole app. */
export class Counter implements WatchChannel {
  private static readonly _channel = registerPlugin<MethodChannelDemoPlugin>('methodChannelDemo', { web: () => new MethodChannelDemoWeb() });

  async increment(input: string): Promise<string | undefined> {
    return (await Counter._channel.increment({ inputValue: input })).value ?? undefined;
  }

  async decrement(input: string): Promise<string | undefined> {
    return (await Counter._channel.decrement({ inputValue: input })).value ?? undefined;
  }
}

export function createWatchChannel(): WatchChannel {
  return new Counter();
}
