import type { ConnectionType } from '../../platform/connectivity';
import type { AppServices } from '../../utils/AppServices';
import { logFailure, Logger } from '../../foundation/log';
import type { Navigator } from '../../utils/screens';
import { ScreenState } from '../../utils/ScreenState';
import { LoginPresenter, type MvpLogin } from './LoginPresenter';

const log = Logger.named('loginPage');

export const CHECK_INTERNET = 'Please check your internet connection';

/** The connection at start and at sign-in: mobile data or Wi-Fi is online, none is offline. */
function onlineAtCheck(type: ConnectionType): boolean | undefined {
  if (type === 'wifi' || type === 'mobile') return true;
  if (type === 'none') return false;
  return undefined;
}

/** A change of connection: Bluetooth and Ethernet count as offline too. */
function onlineAfterChange(type: ConnectionType): boolean | undefined {
  if (type === 'wifi' || type === 'mobile') return true;
  if (type === 'none' || type === 'bluetooth' || type === 'ethernet') return false;
  return undefined;
}

/** The sign-in screen: the typed credentials, the connection, and the exchange's outcome. */
export class _LoginPageState extends ScreenState implements MvpLogin {
  /** Last known connectivity; unset until a check or change says otherwise. */
  online: boolean | undefined = undefined;
  loading = false;
  deviceIdentifier = '';
  /** The typed id; absent until the field first changes. */
  idText: string | undefined = undefined;
  /** The typed password; absent until the field first changes. */
  passwordText: string | undefined = undefined;
  readonly presenter = new LoginPresenter(this);

  constructor(
    services: AppServices,
    navigator: Navigator,
  ) {
    super({ services, navigator });
  }

  protected initState(): void {
    this.run('connectivity', () => this.checkNetworkConnection());
    this.run('device id', () => this.getDeviceId());
  }

  async checkNetworkConnection(): Promise<void> {
    const connectivity = this.services.platform.connectivity;
    const type = await this._connection();
    const online = type === undefined ? undefined : onlineAtCheck(type);
    if (online !== undefined) this.online = online;
    // A change updates the flag only; nothing on the screen shows it.
    this.own(
      connectivity.onConnectivityChanged((type) => {
        const online = onlineAfterChange(type);
        if (online !== undefined) this.online = online;
      }),
    );
  }

  async getDeviceId(): Promise<void> {
    const { kind, device } = this.services.platform;
    let id = '';
    if (kind === 'android' || kind === 'ios') {
      try {
        id = await device.getId();
      } catch {
        log.fine('Failed to get platform version');
        return;
      }
    }
    this.deviceIdentifier = id;
    const prefs = await this.services.prefs();
    prefs.setString('DEVICEID', id);
  }

  onIdChanged(text: string): void {
    this.idText = text;
  }

  onPasswordChanged(text: string): void {
    this.passwordText = text;
  }

  /** "SIGN IN": only with a known connection. */
  signIn(): void {
    if (this.loading) return;
    if (this.online === true) {
      this.run('sign-in', () => this.doLogin());
      return;
    }
    this.messages.showSnackBar(CHECK_INTERNET, { isError: true });
  }

  async doLogin(): Promise<void> {
    const type = await this._connection();
    if (type !== 'wifi' && type !== 'mobile') {
      this.messages.showSnackBar(CHECK_INTERNET, { isError: true });
      return;
    }
    // An untouched field gives "null", which the exchange refuses.
    const id = String(this.idText ?? null)
      .trim()
      .toUpperCase();
    const password = String(this.passwordText ?? null).trim();
    await this.presenter.getLoginResponse(this.services, id, password, '');
  }

  /** The connection type, undefined when the device cannot tell; a screen gone meanwhile goes no further. */
  private _connection(): Promise<ConnectionType | undefined> {
    const check = this.services.platform.connectivity.checkConnectivity().catch((error: unknown) => {
      logFailure(log, 'connectivity check', error);
      return undefined;
    });
    return this.whileOpen(check);
  }

  showProgressDialogHere(): void {
    this.setState(() => (this.loading = true));
  }

  dismissDialog(): void {
    this.setState(() => (this.loading = false));
  }

  showToast(message: string): void {
    this.messages.showSnackBar(message);
  }

  showErrorDialog(message: string): void {
    this.messages.showCustomDialog(message);
  }

  loginSuccess(): void {
    this.run('routing after sign-in', () => this._routeOnward());
  }

  setOutFromHome(): void {}

  /** The employee who last finished the mobile-number step here goes straight to attendance. */
  private async _routeOnward(): Promise<void> {
    const prefs = await this.services.prefs();
    const code = prefs.getString('EMP_CODE');
    const check = prefs.getString('EMPCODECHECK');
    prefs.setString('imei_verified', 'Verified_ok');
    const loggedIn = prefs.getString('LOGGEDIN');
    if (loggedIn !== undefined && code === check) {
      await this.navigator.replace({ name: 'AttendancePageNew' }, { animated: false });
    } else {
      await this.navigator.replace({ name: 'SendOtp' });
    }
  }
}
