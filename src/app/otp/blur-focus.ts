import type { FocusScope } from './OtpPresenter';

/** Hides the soft keyboard by taking the focus off the field that has it. */
export const blurFocus: FocusScope = {
  unfocus() {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
};
