// The message helpers every screen talks to the user through. The app root
// mounts the host that draws them; tests use a recording stand-in.
import type { PlatformKind } from '../platform/platform-kind';

/** The look of the app's own question dialogs (red "TANDRIL" title, outlined buttons), for `cssClass`. */
export const BRAND_DIALOG_LOOK = 'tandril-brand-dialog';

export interface DialogButton {
  text: string;
  role?: 'cancel' | 'destructive';
  /** Runs on a tap; returning false keeps the dialog open. */
  handler?: () => void | boolean;
}

export interface DialogOptions {
  title?: string;
  message: string;
  buttons: DialogButton[];
  /**
   * "platform" follows the device (Material on Android, iOS on iOS); "ios" is
   * iOS style everywhere; "material" is Material everywhere, for a dialog of
   * one form that must not turn into an iOS alert on iOS.
   */
  style?: 'platform' | 'ios' | 'material';
  /** Whether a tap outside closes it (default true), in either look: the caller passes what its screen asks for. */
  backdropDismiss?: boolean;
  /** A class for a screen's own look of its dialog, beside the shared ones. */
  cssClass?: string;
  /**
   * Whether the back key closes it (default true), in either look. Either way
   * the key never reaches the screen beneath an open dialog.
   */
  backKeyDismiss?: boolean;
  /** Runs once when the dialog starts closing, however it closed. */
  onClosed?: () => void;
}

export interface DialogHandle {
  readonly isOpen: boolean;
  close(): void;
}

/** The "Alert" of `showCustomDialog`: one "OK"; a tap outside and the back key close it too. */
export function customDialogOptions(message: string): DialogOptions {
  return { title: 'Alert', message, buttons: [{ text: 'OK' }] };
}

/** The handle of a dialog that was never shown. */
export const closedDialogHandle: DialogHandle = { isOpen: false, close() {} };

export interface MessageOptions {
  isError?: boolean;
  /** The toast's text size in logical pixels (13 unless given). */
  fontSize?: number;
}

export interface CustomAlertDialog {
  /** The "Alert" dialog with one "OK" (nothing on platforms other than Android and iOS). */
  showCustomDialog(message: string): DialogHandle;
  /** A short toast at the bottom: red when `isError`, dark grey otherwise. */
  showErrorToast(message: string, options?: MessageOptions): void;
  /** A floating snack bar for one second; a second one waits for the first. */
  showSnackBar(message: string, options?: MessageOptions): void;
  /** A dialog of the screen's own, with its own title and buttons. */
  showDialog(options: DialogOptions): DialogHandle;
}

export interface PlatformAlertOptions {
  /** The Android action's text, as the screen has it; iOS always says "OK". */
  readonly androidOk?: 'OK' | 'Ok';
  /** Runs on the action. */
  readonly onOk?: () => void;
  /** The platforms on which only its action closes it: no tap outside, no back key. Elsewhere both close it. */
  readonly onlyByActionOn?: readonly ('android' | 'ios')[];
}

/**
 * A screen's message alert: Material "Alert" on Android, an untitled iOS
 * alert with "OK" on iOS, nothing on other platforms.
 */
export function showPlatformAlert(messages: CustomAlertDialog, kind: PlatformKind, message: string, options: PlatformAlertOptions = {}): DialogHandle {
  if (kind === 'other') return closedDialogHandle;
  const ios = kind === 'ios';
  return messages.showDialog({
    title: ios ? '' : 'Alert',
    message,
    buttons: [{ text: ios ? 'OK' : (options.androidOk ?? 'OK'), handler: options.onOk }],
    ...(options.onlyByActionOn?.includes(kind) && { backdropDismiss: false, backKeyDismiss: false }),
  });
}
