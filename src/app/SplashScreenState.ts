import type { AppServices } from '../utils/AppServices';
import { Logger, logUnawaited } from '../utils/log';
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
    private readonly _services: AppServices,
    navigator: Navigator,
  ) {
    super({ messages: _services.messages, navigator });
  }

  protected initState(): void {
    const os = operatingSystemName(this._services.platform.kind);
    this.presenter.getUpdateStatus(this._services, os).catch(logUnawaited(log, 'version check'));
  }

  successForceUpdate(model: ForceUpdateResponse): void {
    if (!this.mounted) return;
    const builtIn = builtInAppVersion(this._services.platform.kind);
    log.fine(`AppVersion - ${builtIn}`);
    const row = model.ResultSet?.[0];
    // No version to compare with: the screen stays as it is.
    if (!row) return;
    const verdict = updateVerdict(builtIn, row);
    if (verdict === 'current') {
      this._route(this.checkNavigation());
      return;
    }
    this.presenter.showAlert(
      this._services,
      verdict === 'optional',
      () => this._route(this.checkNavigation()),
      () => this._openStore(),
    );
  }

  async checkNavigation(): Promise<void> {
    const prefs = await this._services.prefs();
    if (!this.mounted) return;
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
    const prefs = await this._services.prefs();
    let supported: boolean;
    try {
      supported = await this._services.platform.localAuth.isDeviceSupported();
    } catch (error) {
      // The device-lock screen deals with a device that cannot answer.
      logUnawaited(log, 'asking for local authentication')(error);
      supported = true;
    }
    if (!this.mounted) return;
    if (!supported) prefs.setString('LOCK_SKIP', 'true');
    prefs.setString('AUTO_LOGIN_ENABLED', 'true');
    await this.navigator.replace({ name: supported ? 'FingerPrintCheck' : 'Homepage' }, { animated: false });
  }

  private _openStore(): void {
    const launcher = this._services.platform.storeLauncher;
    const kind = this._services.platform.kind;
    const opening = kind === 'android' ? launcher.openAndroidStore(ANDROID_APPLICATION_ID) : kind === 'ios' ? launcher.openIosStore(IOS_STORE_ID) : undefined;
    opening?.catch(logUnawaited(log, 'opening the store'));
  }

  private _route(routing: Promise<void>): void {
    routing.catch(logUnawaited(log, 'routing'));
  }
}
