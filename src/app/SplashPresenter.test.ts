import { expect, it } from 'vitest';
import { answeredAfterClose, fakeServices } from '../utils/testing/fakeServices';
import { recordingView } from '../utils/testing/recordingView';
import { SplashPresenter, type MvpSplash } from './SplashPresenter';

it('hands the screen nothing when the versions arrive after it closed', async () => {
  const services = fakeServices({ strict: true });
  const view = recordingView<MvpSplash>();
  const reply = { json: '{"ResultSet":[{"APP_VERSION":"1.14","SUPPORTED_VERSION":"1.14"}]}' };
  await answeredAfterClose(services, 'getAppVersion', reply, () => new SplashPresenter(view).getUpdateStatus(services, 'Android'));
  expect(view.calls).toEqual([]);
});
