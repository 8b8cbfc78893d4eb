import { describe, expect, it } from 'vitest';
import type { FakeReply } from '../../network/testing/FakeApi';
import { answeredAfterClose, fakeServices } from '../../utils/testing/fakeServices';
import { recordingView } from '../../utils/testing/recordingView';
import { PunchPresenter, type MvpPunch } from './PunchPresenter';

const calls: [string, string, (p: PunchPresenter) => Promise<void>][] = [
  ['the range', 'getMonthlyPunchDetails', (p) => p.loadPunchMonthDetails('2026-12-01T03:30:12', '2026-12-10T03:30:12')],
  ['the day', 'getDailyPunchDetails', (p) => p.getDailyPunchList('2026-12-01T00:00:00')],
];
const replies: [string, FakeReply][] = [
  ['an "801"', { json: '{"Response":[{"ERROR_CODE":"801","ERROR_MSG":"No Records Found"}]}' }],
  ['a failure', { fail: 'transport' }],
];

describe('the punch history presenter for a screen that is gone', () => {
  it.each(calls.flatMap(([name, method, call]) => replies.map(([label, reply]) => [name, label, method, call, reply] as const)))(
    '%s: %s after the screen closed runs no view operation, not even the loading off',
    async (_name, _label, method, call, reply) => {
      const services = fakeServices({ stored: { EMP_ID: 'd:101.0' }, secure: { TOKEN: 'tok' }, strict: true });
      const view = recordingView<MvpPunch>();
      await answeredAfterClose(services, method, reply, () => call(new PunchPresenter(view, services)));
      expect(view.calls).toEqual(['showProgress']);
    },
  );
});
