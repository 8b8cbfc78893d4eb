import { afterEach, expect, it, vi } from 'vitest';
import { attachAppServices } from './AppServices';
import { fakeServices } from './testing/fakeServices';

afterEach(() => {
  vi.useRealTimers();
});

it('closes the REST client once the root is gone, but not across a trial unmount and remount', async () => {
  vi.useFakeTimers();
  const services = fakeServices();
  const leave = attachAppServices(services);
  leave();
  const leaveAgain = attachAppServices(services);
  vi.runAllTimers();
  expect(services.api.disposed).toBe(false);

  leaveAgain();
  vi.runAllTimers();
  expect(services.api.disposed).toBe(true);
  await expect(services.api.validateUserStatuses({ MethodName: 'getAppVersion' })).rejects.toThrow('client closed');
});
