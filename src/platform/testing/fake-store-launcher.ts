import type { StoreLauncher } from '../store-launcher';

/** Records the store pages the app asked for. */
export class FakeStoreLauncher implements StoreLauncher {
  readonly opened: string[] = [];
  async openAndroidStore(applicationId: string): Promise<void> {
    this.opened.push(`android:${applicationId}`);
  }
  async openIosStore(storeId: string): Promise<void> {
    this.opened.push(`ios:${storeId}`);
  }
}
