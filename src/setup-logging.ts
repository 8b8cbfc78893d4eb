import { formatLogRecord, Level, Logger } from './utils/log';

/** Prints every record of every log as "LEVEL: time: message". Returns the remover. */
export function _setupLogging(print: (line: string) => void = console.log): () => void {
  Logger.root.level = Level.ALL;
  return Logger.root.onRecord((record) => print(formatLogRecord(record)));
}
