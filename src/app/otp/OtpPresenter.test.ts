import { expect, it } from 'vitest';
import { deferred } from '../../utils/testing/deferred';
import { fakeServices } from '../../utils/testing/fakeServices';
import { recordingView } from '../../utils/testing/recordingView';
import { OtpPresenter, type MvpOtpGet } from './OtpPresenter';

it('shows nothing and stores no number when the registration is answered after the screen closed', async () => {
  const services = fakeServices({ secure: { TOKEN: 'T' }, strict: true });
  const view = recordingView<MvpOtpGet>();
  const answer = deferred();
  services.api.reply('registerMobile', { json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}]}', after: answer.promise });
  const done = new OtpPresenter(view, services).generateOtpRequest('9876543210', 'S', { unfocus() {} });
  await services.api.settled();
  expect(view.calls).toEqual(['showProgress']);
  services.closeScreen();
  answer.resolve();
  await done;
  expect(view.calls).toEqual(['showProgress']);
  expect((await services.prefs()).getString('MOBILE')).toBeUndefined();
});
