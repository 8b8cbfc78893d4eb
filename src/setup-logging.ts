import { formatLogRecord, Level, Logger } from './foundation/log';

/**
 * Prints every record of every log as "LEVEL: time: message", and writes there
 * what escapes the app's own handling: an uncaught error or an unhandled
 * rejection. Returns the remover.
 */
export function _setupLogging(print: (line: string) => void = console.log, target: EventTarget | undefined = typeof window === 'undefined' ? undefined : window): () => void {
  Logger.root.level = Level.ALL;
  const log = Logger.named('app');
  const onError = (event: Event) => {
    const error = (event as ErrorEvent).error as unknown;
    log.severe(`uncaught ${error instanceof Error ? `${error.name}: ${error.message}` : 'error'}`);
  };
  const onRejection = (event: Event) => {
    const reason = (event as PromiseRejectionEvent).reason as unknown;
    log.severe(`unhandled rejection (${reason instanceof Error ? reason.name : typeof reason})`);
  };
  const remove = Logger.root.onRecord((record) => print(formatLogRecord(record)));
  target?.addEventListener('error', onError);
  target?.addEventListener('unhandledrejection', onRejection);
  return () => {
    remove();
    target?.removeEventListener('error', onError);
    target?.removeEventListener('unhandledrejection', onRejection);
  };
}
