// One hierarchical log: named loggers pass their records up to the root,
// whose listeners print them.

export interface Level {
  readonly name: string;
  readonly value: number;
}

export const Level = {
  ALL: { name: 'ALL', value: 0 },
  FINEST: { name: 'FINEST', value: 300 },
  FINE: { name: 'FINE', value: 500 },
  CONFIG: { name: 'CONFIG', value: 700 },
  INFO: { name: 'INFO', value: 800 },
  WARNING: { name: 'WARNING', value: 900 },
  SEVERE: { name: 'SEVERE', value: 1000 },
  OFF: { name: 'OFF', value: 2000 },
} as const satisfies Record<string, Level>;

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly time: Date;
  readonly loggerName: string;
}

type Listener = (record: LogRecord) => void;

export class Logger {
  private static readonly _named = new Map<string, Logger>();
  static readonly root = new Logger('', undefined);

  level: Level = Level.INFO;
  private readonly _listeners = new Set<Listener>();

  private constructor(
    readonly name: string,
    private readonly _parent: Logger | undefined,
  ) {}

  /** The logger of that name; one instance per name, below the root. */
  static named(name: string): Logger {
    let logger = Logger._named.get(name);
    if (!logger) {
      logger = new Logger(name, Logger.root);
      Logger._named.set(name, logger);
    }
    return logger;
  }

  /** Adds a listener; returns the function that removes it. */
  onRecord(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  log(level: Level, message: string): void {
    if (level.value < Logger.root.level.value) return;
    const record: LogRecord = { level, message, time: new Date(), loggerName: this.name };
    this._publish(record);
  }

  private _publish(record: LogRecord): void {
    for (const listener of this._listeners) listener(record);
    this._parent?._publish(record);
  }

  finest(message: string): void {
    this.log(Level.FINEST, message);
  }
  fine(message: string): void {
    this.log(Level.FINE, message);
  }
  info(message: string): void {
    this.log(Level.INFO, message);
  }
  warning(message: string): void {
    this.log(Level.WARNING, message);
  }
  severe(message: string): void {
    this.log(Level.SEVERE, message);
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time with fractional seconds: 2026-12-21 20:15:03.042 */
export function formatLogTime(time: Date): string {
  return (
    `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

export function formatLogRecord(record: LogRecord): string {
  return `${record.level.name}: ${formatLogTime(record.time)}: ${record.message}`;
}

/** Logs a failure by its kind only, never its values. */
export function logFailure(log: Logger, what: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  log.warning(`${what} failed (${kind})`);
}
