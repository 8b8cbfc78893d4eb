import type { AppServices } from '../utils/AppServices';
import { logFailure, Logger } from '../foundation/log';
import type { Navigator } from '../utils/screens';
import { ScreenState } from '../utils/ScreenState';
import type { ForceUpdateResponse } from './responce/ForceUpdateResponse';
import { SplashPresenter, type MvpSplash } from './SplashPresenter';
import { startRoute } from './start-routing';
import { ANDROID_APPLICATION_ID, IOS_STORE_ID, builtInAppVersion, operatingSystemName, updateVerdict } from './version-check';

const log = Logger.named('splash');

/** One period of the running bar at the top of the start-up screen. */
export const BAR_PERIOD_MS = 3000;

/** The start-up screen: the version check, then the routing. */
export class _SplashScreenState extends ScreenState implements MvpSplash {
  readonly presenter = new SplashPresenter(this);

  constructor(
    services: AppServices,
    navigator: Navigator,
  ) {
    super({ services, navigator });
  }

  protected initState(): void {
    const os = operatingSystemName(this.services.platform.kind);
    this.run('version check', () => this.presenter.getUpdateStatus(this.services, os));
  }

  successForceUpdate(model: ForceUpdateResponse): void {
    const builtIn = builtInAppVersion(this.services.platform.kind);
    log.fine(`AppVersion - ${builtIn}`);
    const row = model.ResultSet?.[0];
    // No version to compare with: the screen stays as it is.
    if (!row) return;
    const verdict = updateVerdict(builtIn, row);
    if (verdict === 'current') {
      this._route();
      return;
    }
    this.presenter.showAlert(
      this.services,
      verdict === 'optional',
      () => this._route(),
      () => this._openStore(),
    );
  }

  async checkNavigation(): Promise<void> {
    const prefs = await this.services.prefs();
    switch (startRoute(prefs)) {
      case 'LoginPage':
        await this.navigator.replace({ name: 'LoginPage' });
        return;
      case 'Homepage':
        prefs.setString('AUTO_LOGIN_ENABLED', 'true');
        await this.navigator.replace({ name: 'Homepage' }, { animated: false });
        return;
      case 'deviceLockCheck':
        await this.navigateToBiometricCheckScreen();
        return;
    }
  }

  async navigateToBiometricCheckScreen(): Promise<void> {
    const prefs = await this.services.prefs();
    const asked = this.services.platform.localAuth.isDeviceSupported().catch((error: unknown) => {
      // The device-lock screen deals with a device that cannot answer.
      logFailure(log, 'asking for local authentication', error);
      return true;
    });
    const supported = await this.whileOpen(asked);
    if (!supported) prefs.setString('LOCK_SKIP', 'true');
    prefs.setString('AUTO_LOGIN_ENABLED', 'true');
    await this.navigator.replace({ name: supported ? 'FingerPrintCheck' : 'Homepage' }, { animated: false });
  }

  private _openStore(): void {
    const launcher = this.services.platform.storeLauncher;
    const kind = this.services.platform.kind;
    this.run('opening the store', () => (kind === 'android' ? launcher.openAndroidStore(ANDROID_APPLICATION_ID) : kind === 'ios' ? launcher.openIosStore(IOS_STORE_ID) : undefined));
  }

  private _route(): void {
    this.run('routing', () => this.checkNavigation());
  }
}
