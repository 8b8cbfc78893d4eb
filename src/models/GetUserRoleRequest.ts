import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';

/** Request of "getUserRolesForMobileApp": the signed-in user's roles and permissions. */
export class GetUserRoleRequest {
  constructor(
    readonly companyId: string,
    readonly empId: string,
    readonly userId: string,
    readonly token: string | null,
  ) {}

  static fromPrefs(prefs: LoginStatePrefs): GetUserRoleRequest {
    return new GetUserRoleRequest(prefs.realText('COMPANY_ID'), prefs.realText('EMP_ID'), prefs.realText('USER_ID'), prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    return {
      CompanyId: this.companyId,
      EmpId: this.empId,
      UserId: this.userId,
      Token: this.token,
      MethodName: 'getUserRolesForMobileApp',
    };
  }
}
