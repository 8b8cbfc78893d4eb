import { expect, it } from 'vitest';
import { answeredAfterClose, fakeServices, type FakeServices } from '../../utils/testing/fakeServices';
import { recordingView } from '../../utils/testing/recordingView';
import { OtpValidatePresenter, type ValidateOTPInterface } from './OtpValidatePresenter';

it.each<[string, string, (p: OtpValidatePresenter) => Promise<void>]>([
  ['the code check', 'verifyOTP', (p) => p.sendOtpToken('123456', 'S')],
  ['the resend', 'registerMobile', (p) => p.generateOTPRequest('S')],
])('shows nothing and stores nothing when %s is answered after the screen closed', async (_name, method, call) => {
  const services: FakeServices = fakeServices({ stored: { MOBILE: 's:9876543210', EMP_CODE: 's:E1' }, secure: { TOKEN: 'T' }, strict: true });
  const view = recordingView<ValidateOTPInterface>();
  const reply = { json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[]}' };
  await answeredAfterClose(services, method, reply, () => call(new OtpValidatePresenter(view, services)), () => expect(view.calls).toEqual(['showDialogResponse']));
  expect(view.calls).toEqual(['showDialogResponse']);
  expect((await services.prefs()).getString('LOGGEDIN')).toBeUndefined();
});
