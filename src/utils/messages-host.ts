import { alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import type { PlatformKind } from '../platform/platform-kind';
import { closedDialogHandle, customDialogOptions, type CustomAlertDialog, type DialogHandle, type DialogOptions } from './CustomAlertDialog';
import { logFailure, Logger } from '../foundation/log';
import { unawaited } from '../foundation/unawaited';
import { addBackKeyLayer } from './back-key';
import { MessageQueue } from './MessageQueue';
import './messages.css';

const log = Logger.named('messages');

/** How long a toast stays: the platform's short toast. */
export const TOAST_MS = 2000;
/** How long a snack bar stays. */
export const SNACK_BAR_MS = 1000;

/**
 * The message helpers drawn with Ionic's overlays. Messages are always set as
 * text (the app turns Ionic's HTML messages off), so server text cannot
 * become markup.
 */
export function createMessages(kind: PlatformKind): CustomAlertDialog {
  defineAlert();
  defineToast();
  const toasts = new MessageQueue((error) => logFailure(log, 'toast', error));
  const snackBars = new MessageQueue((error) => logFailure(log, 'snack bar', error));

  const showDialog = (options: DialogOptions): DialogHandle => {
    let element: HTMLIonAlertElement | undefined;
    let closed = false;
    const mode = options.style === 'ios' ? 'ios' : options.style === 'material' ? 'md' : kind === 'ios' ? 'ios' : 'md';
    // It takes the back key while it shows, even where the key does not close it, so the key never acts on
    // what lies beneath; the caller's close rules hold in either look.
    const backKeyDismiss = options.backKeyDismiss ?? true;
    const giveBackKey = addBackKeyLayer({ onBackKey: () => backKeyDismiss && handle.close() });
    // A dialog counts as closed from the moment it starts closing: the key then goes on to what lies beneath.
    const finish = () => {
      if (closed) return;
      closed = true;
      giveBackKey();
      options.onClosed?.();
    };
    const handle: DialogHandle = {
      get isOpen() {
        return !closed;
      },
      close() {
        if (closed) return;
        const shown = element;
        finish();
        // Closed before it showed, it never will.
        if (shown) unawaited(log, 'dialog close', shown.dismiss());
      },
    };
    alertController
      .create({
        header: options.title,
        message: options.message,
        mode,
        cssClass: ['tandril-alert', `tandril-alert-${mode}`, ...(options.cssClass ? [options.cssClass] : [])],
        backdropDismiss: options.backdropDismiss ?? true,
        buttons: options.buttons.map((b) => ({ text: b.text, role: b.role, handler: b.handler })),
      })
      .then(async (alert) => {
        if (closed) {
          // Made but never shown: take it out of the page again.
          alert.remove();
          return;
        }
        element = alert;
        alert.addEventListener('ionAlertWillDismiss', finish);
        await alert.present();
      })
      .catch((error: unknown) => {
        finish();
        logFailure(log, 'dialog', error);
      });
    return handle;
  };

  const queueToast = (queue: MessageQueue, message: string, duration: number, cssClass: string[], fontSize?: number) => {
    queue.add(async () => {
      const toast = await toastController.create({ message, duration, position: 'bottom', mode: 'md', cssClass });
      if (fontSize !== undefined) toast.style.setProperty('--tandril-toast-size', `${fontSize}px`);
      await toast.present();
      await toast.onDidDismiss();
    });
  };

  return {
    showCustomDialog(message) {
      if (kind === 'other') return closedDialogHandle;
      return showDialog(customDialogOptions(message));
    },
    showErrorToast(message, options = {}) {
      queueToast(toasts, message, TOAST_MS, ['tandril-toast', options.isError ? 'tandril-toast-error' : 'tandril-toast-plain'], options.fontSize);
    },
    showSnackBar(message, options = {}) {
      queueToast(snackBars, message, SNACK_BAR_MS, ['tandril-snack', options.isError ? 'tandril-snack-error' : 'tandril-snack-plain']);
    },
    showDialog,
  };
}
