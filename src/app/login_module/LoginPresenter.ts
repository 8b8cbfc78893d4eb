import { UserAuthModel, sha1Hex } from '../../models/UserAuthModel';
import { callServer, firstStatus, SOMETHING_WENT_WRONG, type CallFailure } from '../../network/server-call';
import type { ScreenServices } from '../../utils/ScreenState';
import { Logger } from '../../foundation/log';
import { unawaited } from '../../foundation/unawaited';
import { LOGIN_EMPLOYEE_PASS, type LoginStatePrefs, type RealKey, type TextKey } from '../../store/LoginStatePrefs';
import { UserAccountDetails, type ResultSet as AccountRow } from '../responce/UserAccountDetails';
import { UserLoginResponse } from '../responce/UserLoginResponse';

export { SOMETHING_WENT_WRONG };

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

export const ENTER_EMPLOYEE_ID = 'Please enter your Employee ID';
export const ENTER_PASSWORD = 'Please enter your Password';

const log = Logger.named('login');

type AccountWrite = readonly ['text', TextKey, string | undefined] | readonly ['real', RealKey, number | undefined];

/** The account keys in the order they are written; "EMP_NAME" holds the code, "USERNAME" the name. */
function accountWrites(row: AccountRow, employeeId: string): AccountWrite[] {
  return [
    ['real', 'SESSION_ID', row.SESSION_ID],
    ['real', 'COMPANY_ID', row.COMPANY_ID],
    ['text', 'COMPANY_NAME', row.COMPANY_NAME],
    ['text', 'EMP_CODE', row.EMP_CODE],
    ['text', 'EMP_NAME', row.EMP_CODE],
    ['real', 'USER_ID', row.USER_ID],
    ['real', 'EMP_ID', row.EMP_ID],
    ['real', 'ORG_UNIT_ID', row.ORG_UNIT_ID],
    ['text', 'USERNAME', row.EMP_NAME],
    ['text', 'UNIT_CODE', row.UNIT_CODE],
    ['text', 'UNIT_NAME', row.UNIT_NAME],
    ['text', 'LOGIN_EMPLOYEE_ID', employeeId],
  ];
}

/** Writes in order up to the first absent value; false when one was absent (the earlier writes stay). */
function storeInOrder(prefs: LoginStatePrefs, writes: readonly AccountWrite[]): boolean {
  for (const [kind, key, value] of writes) {
    if (value === undefined) {
      log.warning(`sign-in: the account has no ${key}`);
      return false;
    }
    if (kind === 'text') prefs.setString(key, value);
    else prefs.setDouble(key, value);
  }
  return true;
}

/** Signs an employee in with the two calls and stores the signed-in state. */
export class LoginPresenter {
  constructor(private readonly _view: MvpLogin) {}

  /**
   * Runs the exchange; the outcome reaches the view only. The origin is ""
   * from the sign-in screen and "home" for the silent re-sign-in. True once
   * `loginSuccess` was called, so the caller knows whether to go on.
   */
  async getLoginResponse(services: ScreenServices, employeeId: string | undefined, password: string | undefined, origin: string): Promise<boolean> {
    const view = this._view;
    if (employeeId === undefined || employeeId === '' || employeeId === 'null' || employeeId === 'NULL') {
      view.showToast(ENTER_EMPLOYEE_ID);
      view.dismissDialog();
      return false;
    }
    if (password === undefined || password === 'null' || password === '') {
      view.showToast(ENTER_PASSWORD);
      view.dismissDialog();
      return false;
    }
    const failed = (outcome?: CallFailure) => {
      // A screen that is gone is shown nothing.
      if (outcome?.kind === 'closed') return false;
      view.dismissDialog();
      view.showErrorDialog(SOMETHING_WENT_WRONG);
      return false;
    };

    const auth = await callServer(services, {
      endpoint: 'retrieve',
      // The store is read before the overlay goes on.
      afterStore: () => view.showProgressDialogHere(),
      build: () => new UserAuthModel(employeeId, password).toJsonAuth(),
      model: UserLoginResponse,
      name: 'validateUserStatus',
    });
    if (auth.kind !== 'rows') return failed(auth);
    const { prefs } = auth;
    if (!auth.reply.ResultSet) {
      const status = firstStatus(auth.reply);
      if (!status) return failed();
      view.dismissDialog();
      view.showErrorDialog(status.ERROR_MSG ?? SOMETHING_WENT_WRONG);
      if (origin !== '') view.setOutFromHome();
      return false;
    }
    const tokenRow = auth.reply.ResultSet[0];
    const token = tokenRow?.TOKEN;
    if (token === undefined) return failed();
    prefs.setString('TOKEN', token);

    const digest = await sha1Hex(password);
    const account = await callServer(services, {
      endpoint: 'retrieve',
      build: () => new UserAuthModel(employeeId.toUpperCase(), digest).toJsonLogin(token, tokenRow?.ClientId),
      model: UserAccountDetails,
      name: 'validateUserStatuses',
    });
    if (account.kind !== 'rows') return failed(account);
    if (!account.reply.ResultSet) {
      const status = firstStatus(account.reply);
      if (!status) return failed();
      view.dismissDialog();
      view.showErrorDialog(status.ERROR_MSG ?? SOMETHING_WENT_WRONG);
      return false;
    }
    const row = account.reply.ResultSet[0];
    if (!row || !storeInOrder(prefs, accountWrites(row, employeeId))) return failed();
    unawaited(log, 'keeping the password', services.platform.secure.set(LOGIN_EMPLOYEE_PASS, password));
    view.loginSuccess();
    if (origin === '') view.dismissDialog();
    return true;
  }
}
