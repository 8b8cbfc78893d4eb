import type { HostView, StackHost } from '../screen-stack';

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
