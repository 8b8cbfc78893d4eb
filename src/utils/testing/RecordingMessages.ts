import { customDialogOptions, type CustomAlertDialog, type DialogHandle, type DialogOptions, type MessageOptions } from '../CustomAlertDialog';

export type ShownMessage =
  | { kind: 'alert'; message: string }
  | { kind: 'toast'; message: string; isError: boolean; fontSize?: number }
  | { kind: 'snackBar'; message: string; isError: boolean }
  | { kind: 'dialog'; options: DialogOptions };

/** Records what a screen showed; dialogs stay open until a test taps or closes them. */
export class RecordingMessages implements CustomAlertDialog {
  readonly shown: ShownMessage[] = [];
  readonly openDialogs: { options: DialogOptions; handle: DialogHandle }[] = [];

  showCustomDialog(message: string): DialogHandle {
    this.shown.push({ kind: 'alert', message });
    return this._open(customDialogOptions(message));
  }
  showErrorToast(message: string, options: MessageOptions = {}): void {
    this.shown.push({ kind: 'toast', message, isError: options.isError ?? false, ...(options.fontSize === undefined ? {} : { fontSize: options.fontSize }) });
  }
  showSnackBar(message: string, options: MessageOptions = {}): void {
    this.shown.push({ kind: 'snackBar', message, isError: options.isError ?? false });
  }
  showDialog(options: DialogOptions): DialogHandle {
    this.shown.push({ kind: 'dialog', options });
    return this._open(options);
  }

  /** Taps a button of the newest open dialog whose buttons include that text. */
  tap(text: string): void {
    const entry = [...this.openDialogs].reverse().find((d) => d.options.buttons.some((b) => b.text === text));
    if (!entry) throw new Error(`no open dialog with "${text}"`);
    const button = entry.options.buttons.find((b) => b.text === text);
    if (button?.handler?.() !== false) entry.handle.close();
  }

  /** Texts of alerts, toasts and snack bars in the order shown. */
  get texts(): string[] {
    return this.shown.map((m) => (m.kind === 'dialog' ? m.options.message : m.message));
  }

  private _open(options: DialogOptions): DialogHandle {
    let open = true;
    const handle: DialogHandle = {
      get isOpen() {
        return open;
      },
      close: () => {
        if (!open) return;
        open = false;
        this.openDialogs.splice(
          this.openDialogs.findIndex((d) => d.handle === handle),
          1,
        );
        options.onClosed?.();
      },
    };
    this.openDialogs.push({ options, handle });
    return handle;
  }
}
