import { expect, it } from 'vitest';
import { answeredAfterClose, fakeServices } from '../../utils/testing/fakeServices';
import { recordingView } from '../../utils/testing/recordingView';
import { OtpPresenter, type MvpOtpGet } from './OtpPresenter';

it('shows nothing and stores no number when the registration is answered after the screen closed', async () => {
  const services = fakeServices({ secure: { TOKEN: 'T' }, strict: true });
  const view = recordingView<MvpOtpGet>();
  const reply = { json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}]}' };
  await answeredAfterClose(services, 'registerMobile', reply, () => new OtpPresenter(view, services).generateOtpRequest('9876543210', 'S', { unfocus() {} }), () => expect(view.calls).toEqual(['showProgress']));
  expect(view.calls).toEqual(['showProgress']);
  expect((await services.prefs()).getString('MOBILE')).toBeUndefined();
});
