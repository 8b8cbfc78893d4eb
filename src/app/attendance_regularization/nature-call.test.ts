import { describe, expect, it, vi } from 'vitest';
import { callServer } from '../../network/server-call';
import { deferred } from '../../utils/testing/deferred';
import { fakeServices } from '../../utils/testing/fakeServices';
import { natureCall } from './nature-call';

const NATURES = '{"ResultSet":[{"ATTEND_MARKING_NATURE_ID":1,"ATTEND_MARKING_NATURE":"ON DUTY"}]}';

function setUp() {
  const services = fakeServices({ strict: true, stored: { COMPANY_ID: 'd:12.0' }, secure: { TOKEN: 'tok' } });
  const steps: string[] = [];
  const call = natureCall({ showProgressDialog: () => steps.push('overlay on') }, 'natures', () => steps.push('store read'));
  return { services, steps, call };
}

describe('the natures call', () => {
  it.each([
    ['before it starts', 'before', []],
    ['while the store opens', 'store', ['overlay on']],
    ['while its reply is on the wire', 'wire', ['overlay on', 'store read']],
  ] as const)('of a screen gone %s ends as closed and touches the screen no further', async (_name, when, seen) => {
    const { services, steps, call } = setUp();
    const answer = deferred();
    services.api.reply('getMarkAttendanceNatureByCompany', { json: NATURES, after: answer.promise });
    if (when === 'before') services.closeScreen();
    const done = callServer(services, call);
    if (when === 'store') services.closeScreen();
    if (when === 'wire') {
      await vi.waitFor(() => expect(services.api.sent).toHaveLength(1));
      services.closeScreen();
    }
    answer.resolve();
    expect(await done).toEqual({ kind: 'closed' });
    expect(steps).toEqual(seen);
  });
});
