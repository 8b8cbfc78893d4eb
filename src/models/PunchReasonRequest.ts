import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';

/** "getMobilePunchReasons": the company's punch-out reasons. */
export class PunchReasonRequest {
  constructor(
    readonly CompanyId: string,
    readonly Token: string | null,
  ) {}

  static fromPrefs(prefs: LoginStatePrefs): PunchReasonRequest {
    return new PunchReasonRequest(prefs.realText('COMPANY_ID'), prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    return { CompanyId: this.CompanyId, Token: this.Token, MethodName: 'getMobilePunchReasons' };
  }
}
