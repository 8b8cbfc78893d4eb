import { expect, it } from 'vitest';
import { deferred } from '../utils/testing/deferred';
import { fakeServices } from '../utils/testing/fakeServices';
import { recordingView } from '../utils/testing/recordingView';
import { SplashPresenter, type MvpSplash } from './SplashPresenter';

it('hands the screen nothing when the versions arrive after it closed', async () => {
  const services = fakeServices({ strict: true });
  const view = recordingView<MvpSplash>();
  const answer = deferred();
  services.api.reply('getAppVersion', { json: '{"ResultSet":[{"APP_VERSION":"1.14","SUPPORTED_VERSION":"1.14"}]}', after: answer.promise });
  const done = new SplashPresenter(view).getUpdateStatus(services, 'Android');
  await services.api.settled();
  services.closeScreen();
  answer.resolve();
  await done;
  expect(view.calls).toEqual([]);
});
