import { ForceUpdateRequest } from '../models/ForceUpdateRequest';
import { callServer } from '../network/server-call';
import type { ScreenServices } from '../utils/ScreenState';
import type { DialogHandle } from '../utils/CustomAlertDialog';
import { ForceUpdateResponse } from './responce/ForceUpdateResponse';

/** What the version check asks of the start-up screen. */
export interface MvpSplash {
  successForceUpdate(model: ForceUpdateResponse): void;
}

/** Asks the server for the current and the oldest supported version. */
export class SplashPresenter {
  constructor(private readonly _view: MvpSplash) {}

  /** A failed or unreadable reply ends here: the start-up screen stays as it is. */
  async getUpdateStatus(services: ScreenServices, operatingSystem: string): Promise<void> {
    const outcome = await callServer(services, {
      endpoint: 'retrieve',
      build: () => new ForceUpdateRequest(operatingSystem).toJson(),
      model: ForceUpdateResponse,
      name: 'version check',
    });
    if (outcome.kind === 'rows') this._view.successForceUpdate(outcome.reply);
  }

  /**
   * The update dialog, iOS style everywhere, closed neither by a tap outside
   * nor by the back key: closed, it would leave the start-up screen with no
   * way on. A button's action decides whether the dialog closes.
   */
  showAlert(services: ScreenServices, optional: boolean, onSkip: () => void, onUpdate: () => void): DialogHandle {
    const update = {
      text: 'Update',
      handler: () => {
        onUpdate();
        return false;
      },
    };
    return services.messages.showDialog({
      title: 'Update Available',
      message: 'New update available for TANDRIL',
      style: 'ios',
      backdropDismiss: false,
      backKeyDismiss: false,
      buttons: optional
        ? [
            {
              text: 'Skip',
              handler: () => {
                onSkip();
              },
            },
            update,
          ]
        : [update],
    });
  }
}
