// The shift query that the app bar and the drawer send when they start. Its
// reply only decides between an error message and a redraw.
import { PuncLisDetailsModel } from '../models/PuncLisDetailsModel';
import { readReply, toCallFailure } from '../network/call';
import { ShiftList } from '../app/responce/ShiftList';
import type { AppServices } from '../utils/AppServices';
import { Logger } from '../utils/log';

/** What `CommonPresenter` calls on the app bar or the drawer. */
export interface MVPImage {
  errorMessage(message: string): void;
  getImage(): void;
}

const log = Logger.named('header');

export class CommonPresenter {
  constructor(private readonly _view: MVPImage) {}

  /**
   * Sends the shift query (no time limit, no loading overlay). Without a
   * token nothing is sent; failures and an empty row list are not reported.
   * Never rejects: nobody waits for it.
   */
  async getCommonImage(date: string, context: AppServices): Promise<void> {
    let model: ShiftList;
    try {
      const prefs = await context.prefs();
      if (prefs.getString('TOKEN') === undefined) return;
      const reply = await context.api.validateUserStatuses(PuncLisDetailsModel.fromPrefs(prefs, date).toJson());
      model = readReply(reply, ShiftList);
    } catch (error) {
      log.warning(`shift query failed (${toCallFailure(error).kind})`);
      return;
    }
    if (!model.ResultSet) {
      const message = model.Response?.[0]?.ERROR_MSG;
      if (message !== undefined) this._view.errorMessage(message);
    } else if (model.ResultSet.length > 0) {
      this._view.getImage();
    }
  }
}
