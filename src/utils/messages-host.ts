import { alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import type { PlatformKind } from '../platform/platform-kind';
import { closedDialogHandle, customDialogOptions, type CustomAlertDialog, type DialogHandle, type DialogOptions } from './CustomAlertDialog';
import { logFailure, Logger } from '../foundation/log';
import { unawaited } from '../foundation/unawaited';
import { MessageQueue } from './MessageQueue';
import './messages.css';

const log = Logger.named('messages');

/** How long a toast stays: the platform's short toast. */
export const TOAST_MS = 2000;
/** How long a snack bar stays. */
export const SNACK_BAR_MS = 1000;

/** Above Ionic's own overlay handling of the back key, so ours decides for our dialogs. */
const DIALOG_BACK_PRIORITY = 150;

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
  /** Our open dialogs, newest last: the back key goes to the newest. */
  const open: { handle: DialogHandle; backKeyDismiss: boolean }[] = [];

  document.addEventListener('ionBackButton', (event) => {
    const top = open[open.length - 1];
    if (!top) return;
    // Taken even when the dialog stays, so the key never acts on the screen beneath.
    (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(DIALOG_BACK_PRIORITY, () => {
      if (top.backKeyDismiss) top.handle.close();
    });
  });

  const showDialog = (options: DialogOptions): DialogHandle => {
    let element: HTMLIonAlertElement | undefined;
    let closed = false;
    const mode = options.style === 'ios' ? 'ios' : options.style === 'material' ? 'md' : kind === 'ios' ? 'ios' : 'md';
    // The caller's close rules hold in either look.
    const entry = { handle: undefined as unknown as DialogHandle, backKeyDismiss: options.backKeyDismiss ?? true };
    const finish = () => {
      if (closed) return;
      closed = true;
      open.splice(open.indexOf(entry), 1);
      options.onClosed?.();
    };
    entry.handle = {
      get isOpen() {
        return !closed;
      },
      close() {
        if (closed) return;
        if (element) unawaited(log, 'dialog close', element.dismiss());
        // Closed before it showed: it never will, and its close step still runs once.
        else finish();
      },
    };
    open.push(entry);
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
        unawaited(log, 'dialog', alert.onDidDismiss().then(finish));
        await alert.present();
      })
      .catch((error: unknown) => {
        finish();
        logFailure(log, 'dialog', error);
      });
    return entry.handle;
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
