// "saveLeaveDocs": one document, a picture as Base64 text, for a leave request.
import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';
import { reply, ResponseRow, row, type ModelOf } from './wire';

export class UploadLeaveDocRequest {
  constructor(
    /** The picture file as standard padded Base64, without line breaks. */
    readonly documentName: string,
    /** The request's header id as decimal text ("5101"). */
    readonly leaveHeaderId: string,
    readonly token: string | null,
    /** "USER_ID" as the text of its real number ("501.0"). */
    readonly userId: string,
  ) {}

  static fromPrefs(prefs: LoginStatePrefs, leaveHeaderId: string, documentName: string): UploadLeaveDocRequest {
    return new UploadLeaveDocRequest(documentName, leaveHeaderId, prefs.getString('TOKEN') ?? null, prefs.realText('USER_ID'));
  }

  toJson(): JsonOutObject {
    return {
      DocumentName: this.documentName,
      LeaveHeaderId: this.leaveHeaderId,
      MethodName: 'saveLeaveDocs',
      Token: this.token,
      UserId: this.userId,
    };
  }
}

export const Response = ResponseRow;
export type Response = ModelOf<typeof Response>;

export const UploadLeaveDocResponse = row({ SERVER_DATE: 'text' });
export type UploadLeaveDocResponse = ModelOf<typeof UploadLeaveDocResponse>;

export const UploadLeaveDocResponseModel = reply({ Response, ResultSet: UploadLeaveDocResponse });
export type UploadLeaveDocResponseModel = ModelOf<typeof UploadLeaveDocResponseModel>;
