import type { JsonOutObject } from '../foundation/json';

/** The query of "getAppVersion": which platform's versions the app asks for. */
export class ForceUpdateRequest {
  constructor(readonly operatingSystem: string) {}

  toJson(): JsonOutObject {
    return {
      MethodName: 'getAppVersion',
      OperatingSystem: this.operatingSystem,
    };
  }
}
