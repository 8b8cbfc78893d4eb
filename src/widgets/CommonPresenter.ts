// The shift query that the app bar and the drawer send when they start. Its
// reply only decides between an error message and a redraw.
import { PuncLisDetailsModel } from '../models/PuncLisDetailsModel';
import type { Response } from '../models/wire';
import type { JsonObject } from '../foundation/json';
import { callServer, firstStatus } from '../network/server-call';
import type { ScreenServices } from '../utils/ScreenState';

/** The shift reply as the header reads it; the page showing the header hands its model in. */
export interface ShiftReplyModel {
  fromJson(json: JsonObject): { readonly Response?: readonly Response[]; readonly ResultSet?: readonly unknown[] };
}

/** What `CommonPresenter` calls on the app bar or the drawer. */
export interface MVPImage {
  errorMessage(message: string): void;
  getImage(): void;
}

export class CommonPresenter {
  constructor(
    private readonly _view: MVPImage,
    private readonly _shiftReply: ShiftReplyModel,
  ) {}

  /**
   * Sends the shift query (no time limit, no loading overlay). Without a
   * token nothing is sent; failures and an empty row list are not reported.
   * Never rejects: nobody waits for it.
   */
  async getCommonImage(date: string, context: ScreenServices): Promise<void> {
    const outcome = await callServer(context, {
      endpoint: 'retrieve',
      needsToken: true,
      build: (prefs) => PuncLisDetailsModel.fromPrefs(prefs, date).toJson(),
      model: this._shiftReply,
      name: 'header shift',
    });
    if (outcome.kind !== 'rows') return;
    const { reply } = outcome;
    if (!reply.ResultSet) {
      const message = firstStatus(reply)?.ERROR_MSG;
      if (message !== undefined) this._view.errorMessage(message);
    } else if (reply.ResultSet.length > 0) {
      this._view.getImage();
    }
  }
}
