// "getEmpDetailsByEmpCode": the name of the colleague who takes over the duties.
import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';
import { reply, ResponseRow, row, type ModelOf } from './wire';

export class EmpNameRequest {
  constructor(
    /** Exactly as typed. */
    readonly EmpCode: string,
    readonly Token: string | null,
  ) {}

  static fromPrefs(prefs: LoginStatePrefs, code: string): EmpNameRequest {
    return new EmpNameRequest(code, prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    return { EmpCode: this.EmpCode, MethodName: 'getEmpDetailsByEmpCode', Token: this.Token };
  }
}

export const ResultSet = row({ DISPLAY_NAME: 'text' });
export type ResultSet = ModelOf<typeof ResultSet>;

export const EmpNameFetchResponse = reply({ Response: ResponseRow, ResultSet });
export type EmpNameFetchResponse = ModelOf<typeof EmpNameFetchResponse>;
