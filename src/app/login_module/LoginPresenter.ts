import { readReply } from '../../network/call';
import { UserAuthModel, sha1Hex } from '../../models/UserAuthModel';
import type { AppServices } from '../../utils/AppServices';
import { Logger, logUnawaited } from '../../utils/log';
import { LOGIN_EMPLOYEE_PASS, type LoginStatePrefs } from '../../utils/LoginStatePrefs';
import { UserAccountDetails } from '../responce/UserAccountDetails';
import { UserLoginResponse } from '../responce/UserLoginResponse';

/** What the sign-in exchange asks of the screen that runs it. */
export interface MvpLogin {
  showProgressDialogHere(): void;
  dismissDialog(): void;
  showToast(message: string): void;
  showErrorDialog(message: string): void;
  /** The account is stored; the screen goes on. */
  loginSuccess(): void;
  /** The server refused the stored credentials during a silent re-sign-in. */
  setOutFromHome(): void;
}

export const SOMETHING_WENT_WRONG = 'Something went wrong..';
export const ENTER_EMPLOYEE_ID = 'Please enter your Employee ID';
export const ENTER_PASSWORD = 'Please enter your Password';

const log = Logger.named('login');

/** A reply list that is present but holds no row where one is needed. */
class MissingRow extends Error {
  override readonly name = 'MissingRow';
}

function first<T>(rows: T[]): T {
  const row = rows[0];
  if (row === undefined) throw new MissingRow('empty list');
  return row;
}

/** Signs an employee in with the two calls and stores the signed-in state. */
export class LoginPresenter {
  constructor(private readonly _view: MvpLogin) {}

  /**
   * Runs the exchange; the outcome reaches the view only. The origin is ""
   * from the sign-in screen and "home" for the silent re-sign-in.
   */
  async getLoginResponse(services: AppServices, employeeId: string | undefined, password: string | undefined, origin: string): Promise<void> {
    const view = this._view;
    let prefs: LoginStatePrefs;
    try {
      prefs = await services.prefs();
    } catch (error) {
      logUnawaited(log, 'loading the signed-in state')(error);
      view.dismissDialog();
      view.showErrorDialog(SOMETHING_WENT_WRONG);
      return;
    }
    if (employeeId === undefined || employeeId === '' || employeeId === 'null' || employeeId === 'NULL') {
      view.showToast(ENTER_EMPLOYEE_ID);
      view.dismissDialog();
      return;
    }
    if (password === undefined || password === 'null' || password === '') {
      view.showToast(ENTER_PASSWORD);
      view.dismissDialog();
      return;
    }
    view.showProgressDialogHere();

    try {
      const auth = readReply(await services.api.validateUserStatuses(new UserAuthModel(employeeId, password).toJsonAuth()), UserLoginResponse);
      if (!auth.ResultSet) {
        const message = first(auth.Response ?? []).ERROR_MSG;
        view.dismissDialog();
        view.showErrorDialog(message ?? SOMETHING_WENT_WRONG);
        if (origin !== '') view.setOutFromHome();
        return;
      }
      const tokenRow = first(auth.ResultSet);
      prefs.setString('TOKEN', tokenRow.TOKEN);
      const token = tokenRow.TOKEN as string;

      const digest = await sha1Hex(password);
      const login = new UserAuthModel(employeeId.toUpperCase(), digest).toJsonLogin(token, tokenRow.ClientId);
      const account = readReply(await services.api.validateUserStatuses(login), UserAccountDetails);
      if (!account.ResultSet) {
        const message = first(account.Response ?? []).ERROR_MSG;
        view.dismissDialog();
        view.showErrorDialog(message ?? SOMETHING_WENT_WRONG);
        return;
      }
      const row = first(account.ResultSet);
      prefs.setDouble('SESSION_ID', row.SESSION_ID);
      prefs.setDouble('COMPANY_ID', row.COMPANY_ID);
      prefs.setString('COMPANY_NAME', row.COMPANY_NAME);
      prefs.setString('EMP_CODE', row.EMP_CODE);
      // Readers take "EMP_NAME" as the employee code and "USERNAME" as the name.
      prefs.setString('EMP_NAME', row.EMP_CODE);
      prefs.setDouble('USER_ID', row.USER_ID);
      prefs.setDouble('EMP_ID', row.EMP_ID);
      prefs.setDouble('ORG_UNIT_ID', row.ORG_UNIT_ID);
      prefs.setString('USERNAME', row.EMP_NAME);
      prefs.setString('UNIT_CODE', row.UNIT_CODE);
      prefs.setString('UNIT_NAME', row.UNIT_NAME);
      prefs.setString('LOGIN_EMPLOYEE_ID', employeeId);
      services.platform.secure.set(LOGIN_EMPLOYEE_PASS, password).catch(logUnawaited(log, 'keeping the password'));
      view.loginSuccess();
    } catch (error) {
      logUnawaited(log, 'sign-in')(error);
      view.dismissDialog();
      view.showErrorDialog(SOMETHING_WENT_WRONG);
      return;
    }

    if (origin === '') view.dismissDialog();
  }
}
