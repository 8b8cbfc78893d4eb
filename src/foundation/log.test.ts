import { expect, it } from 'vitest';
import { _setupLogging } from '../setup-logging';
import { Logger } from './log';

it('prints every level from the finest as "LEVEL: local time: message"', () => {
  const lines: string[] = [];
  const off = _setupLogging((line) => lines.push(line));
  Logger.named('http').finest('fine detail');
  Logger.named('http').info('M');
  off();
  expect(lines[0]).toMatch(/^FINEST: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}: fine detail$/);
  expect(lines[1]).toMatch(/^INFO: .+: M$/);
});

it('writes what escapes the app to the log: an uncaught error and an unhandled rejection, by kind', () => {
  const lines: string[] = [];
  const target = new EventTarget();
  const off = _setupLogging((line) => lines.push(line), target);
  target.dispatchEvent(Object.assign(new Event('error'), { error: new RangeError('bad index') }));
  target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new TypeError('token abc') }));
  off();
  target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after') }));
  expect(lines.map((line) => line.replace(/^(\w+): [^:]+:[^:]+:[^:]+: /, '$1: '))).toEqual(['SEVERE: uncaught RangeError: bad index', 'SEVERE: unhandled rejection (TypeError)']);
});
