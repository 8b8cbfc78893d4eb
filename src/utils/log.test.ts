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
