import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import { isUserDismissal } from './dismissal';

/**
 * A dialog drawn by a screen itself (filters, remarks, pickers, details).
 * Its open state lives in the screen's state class; the back key closes it
 * before it reaches the screen, and so does a tap outside unless
 * `dismissOutside` is false. `onClose` runs once for any close the user made
 * outside the dialog's own buttons.
 */
export function ScreenDialog({
  open,
  onClose,
  dismissOutside = true,
  className,
  label,
  children,
}: {
  open: boolean;
  onClose: () => void;
  dismissOutside?: boolean;
  className?: string;
  /** The dialog's accessible name. */
  label?: string;
  children: ReactNode;
}) {
  return (
    <IonModal
      isOpen={open}
      className={['screen-dialog', className].filter(Boolean).join(' ')}
      backdropDismiss={dismissOutside}
      onDidDismiss={(event) => {
        // Only a tap outside, the back key or Escape is the user's close; a close the state asked for
        // (even one still fading out while the dialog opens again) is not.
        if (isUserDismissal(event.detail.role)) onClose();
      }}
    >
      <div className="screen-dialog-box" role="dialog" aria-label={label}>
        {children}
      </div>
    </IonModal>
  );
}
