import { alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import type { PlatformKind } from '../platform/platform-kind';
import type { CustomAlertDialog, DialogHandle, DialogOptions } from './CustomAlertDialog';
import { Logger, logUnawaited } from './log';

const log = Logger.named('messages');

/** The message helpers drawn with Ionic's overlays. */
export function createMessages(kind: PlatformKind): CustomAlertDialog {
  defineAlert();
  defineToast();
  const showDialog = (options: DialogOptions): DialogHandle => {
    let open = true;
    let element: HTMLIonAlertElement | undefined;
    const handle: DialogHandle = {
      get isOpen() {
        return open;
      },
      close() {
        if (open) element?.dismiss().catch(logUnawaited(log, 'dialog close'));
        open = false;
      },
    };
    alertController
      .create({
        header: options.title,
        message: options.message,
        mode: options.style === 'ios' ? 'ios' : kind === 'ios' ? 'ios' : 'md',
        backdropDismiss: options.backdropDismiss ?? true,
        buttons: options.buttons.map((b) => ({ text: b.text, role: b.role, handler: b.handler })),
      })
      .then(async (alert) => {
        element = alert;
        alert.onDidDismiss().then(() => {
          open = false;
          options.onClosed?.();
        });
        if (open) await alert.present();
      })
      .catch(logUnawaited(log, 'dialog'));
    return handle;
  };
  const toast = (message: string, duration: number, color: string) => {
    toastController
      .create({ message, duration, position: 'bottom', cssClass: color })
      .then((t) => t.present())
      .catch(logUnawaited(log, 'toast'));
  };
  return {
    showCustomDialog(message) {
      if (kind === 'other') return { isOpen: false, close() {} };
      return showDialog({ title: 'Alert', message, buttons: [{ text: 'OK' }] });
    },
    showErrorToast(message, options = {}) {
      toast(message, 2000, options.isError ? 'toast-error' : 'toast-plain');
    },
    showSnackBar(message, options = {}) {
      toast(message, 1000, options.isError ? 'snack-error' : 'snack-plain');
    },
    showDialog,
  };
}
