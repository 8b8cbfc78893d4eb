import type { Connectivity, ConnectionType } from '../connectivity';

/** A connection a test sets and changes by hand. */
export class FakeConnectivity implements Connectivity {
  private readonly _listeners = new Set<(type: ConnectionType) => void>();
  /** Asked for how often, to tell a fresh check from a remembered one. */
  checks = 0;
  /** When set, the next checks fail as a platform error would. */
  failing = false;

  constructor(public current: ConnectionType = 'wifi') {}

  async checkConnectivity(): Promise<ConnectionType> {
    this.checks++;
    if (this.failing) throw new Error('connectivity unavailable');
    return this.current;
  }

  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Changes the connection and tells the subscribers. */
  change(type: ConnectionType): void {
    this.current = type;
    for (const listener of this._listeners) listener(type);
  }

  /** Changes what a fresh check answers without telling the subscribers. */
  setSilently(type: ConnectionType): void {
    this.current = type;
  }

  get subscribers(): number {
    return this._listeners.size;
  }
}
