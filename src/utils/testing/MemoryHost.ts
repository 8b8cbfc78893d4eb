import { ScreenStackCore, type HostView, type ScreenSlotView, type StackHost, type StackSetup } from '../screen-stack';
import type { Screen } from '../screens';

/** What draws a stack of screens in tests: a list, top last, where every change is done at once. */
export class MemoryHost<C> implements StackHost<C> {
  readonly views: { component: C }[] = [];

  getLength(): Promise<number> {
    return Promise.resolve(this.views.length);
  }
  getByIndex(index: number): Promise<HostView | undefined> {
    return Promise.resolve(this.views[index]);
  }
  getActive(): Promise<HostView | undefined> {
    return Promise.resolve(this.views[this.views.length - 1]);
  }
  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.views.length > 1);
  }
  push(component: C): Promise<boolean> {
    this.views.push({ component });
    return Promise.resolve(true);
  }
  pop(): Promise<boolean> {
    this.views.pop();
    return Promise.resolve(true);
  }
  removeIndex(index: number, count: number): Promise<boolean> {
    this.views.splice(index, count);
    return Promise.resolve(true);
  }
  setRoot(component: C): Promise<boolean> {
    this.views.splice(0, this.views.length, { component });
    return Promise.resolve(true);
  }
}

/** A screen as a stack in memory holds it. */
export interface HeldScreen {
  readonly screen: Screen;
  readonly slot: ScreenSlotView;
}

/** A real stack of screens held in memory, starting with `screens` (top last). */
export function stackInMemory(setup: Omit<StackSetup<HeldScreen>, 'host' | 'draw'>, screens: readonly Screen[]) {
  const host = new MemoryHost<HeldScreen>();
  const core = new ScreenStackCore<HeldScreen>({ ...setup, host: () => host, draw: (screen, slot) => ({ screen, slot }) });
  for (const screen of screens) host.views.push({ component: core.component(screen) });
  return {
    core,
    /** The slots of the screens it started with, in order. */
    started: host.views.map((v) => v.component.slot),
    /** The names of the screens it holds now, top last. */
    shown: () => host.views.map((v) => v.component.screen.name),
    /** The screen on top now. */
    top: () => host.views[host.views.length - 1]!.component.slot,
  };
}
