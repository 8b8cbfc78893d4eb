import { AttendanceNatureRequest } from '../../models/AttendanceNatureRequest';
import { AttendanceNatureResponse } from '../../models/AttendanceNatureResponse';
import type { ServerCall } from '../../network/server-call';

/** The company's attendance natures, as the form, the own list and the inbox each ask for them. */
export function natureCall(view: { showProgressDialog(): void }, name: string, afterStore?: () => void): ServerCall<AttendanceNatureResponse> {
  return {
    endpoint: 'retrieve',
    build: (prefs) => AttendanceNatureRequest.fromPrefs(prefs).toJson(),
    model: AttendanceNatureResponse,
    showProgress: () => view.showProgressDialog(),
    afterStore,
    name,
  };
}
