import { expect, it } from 'vitest';
import { LoginStatePrefs } from '../store/LoginStatePrefs';
import { signOut } from './sign-out';
import { fakeServices, RecordingNavigator } from './testing/fakeServices';

it('leaves exactly "MOBILE_NUMBER" = "0", no password, no token, and opens the sign-in screen', async () => {
  const services = fakeServices({
    stored: { EMP_CODE: 's:E1', EMP_ID: 'd:101.0', LOCK_SKIP: 's:true' },
    secure: { TOKEN: 'bearer', LOGIN_EMPLOYEE_PASS: 'pw' },
  });
  const navigator = new RecordingNavigator();
  await signOut(services, navigator);
  const prefs = await services.prefs();
  await prefs.flush();

  expect([...services.platform.keyValue.saved]).toEqual([['MOBILE_NUMBER', 's:0']]);
  expect([...services.platform.secure.saved.keys()]).toEqual([]);
  const reloaded = await LoginStatePrefs.load(services.platform.keyValue, services.platform.secure);
  expect(reloaded.getString('TOKEN')).toBeUndefined();
  expect(navigator.changes).toEqual([{ kind: 'startOver', screen: { name: 'LoginPage' }, animated: true }]);
});
