import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';

/** Request of "GetAllGlobalValues": every configuration value of one parameter type. */
export class GlobalValuesRequest {
  constructor(
    /** The parameter type; the server takes it as the text of a whole number. */
    readonly paramType: number,
    /** "SESSION_ID" as the text of its real number ("12.0"), "null" when absent. */
    readonly sessionId: string,
    readonly token: string | null,
  ) {
    if (!Number.isSafeInteger(paramType)) throw new RangeError('a parameter type is a whole number');
  }

  /** The request for a parameter type, filled from the signed-in state. */
  static fromPrefs(prefs: LoginStatePrefs, paramType: number): GlobalValuesRequest {
    return new GlobalValuesRequest(paramType, prefs.realText('SESSION_ID'), prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    return {
      MethodName: 'GetAllGlobalValues',
      ParamType: String(this.paramType),
      SessionId: this.sessionId,
      Token: this.token,
    };
  }
}
