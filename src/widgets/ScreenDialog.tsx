import { createAnimation, IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import { isUserDismissal } from './dismissal';
import './widgets.css';

/** A see-through dialog fades in and out as a transparent page does. */
const SEE_THROUGH_FADE_MS = 350;

const fade = (from: number, to: number) => (host: HTMLElement) =>
  createAnimation()
    // The dialog's frame starts out shifted and transparent until an animation moves it.
    .addElement(host.shadowRoot?.querySelector('.modal-wrapper') ?? host)
    .duration(SEE_THROUGH_FADE_MS)
    .easing('linear')
    .fromTo('opacity', from, to)
    .fromTo('transform', 'none', 'none');

type Closing =
  /** A tap outside and the back key close it (the default); `onClose` tells the state. */
  | { dismissOutside?: true; onClose: () => void }
  /** Only its own buttons close it: a tap outside does nothing and the back key goes on to the screen. */
  | { dismissOutside: false; onClose?: () => void };

type Place =
  /** A box in the middle of the screen (the default), or a sheet this high along the bottom edge, as wide as the screen. */
  | { sheetHeight?: number; seeThrough?: false }
  /** Over the whole screen, undimmed, so the screen beneath shows through what the dialog leaves clear. */
  | { seeThrough: true; sheetHeight?: undefined };

/**
 * A dialog drawn by a screen itself (filters, remarks, pickers, details,
 * sheets). Its open state lives in the screen's state class. `onClose` runs
 * once for any close the user made outside the dialog's own buttons.
 */
export function ScreenDialog({
  open,
  onClose,
  dismissOutside = true,
  sheetHeight,
  seeThrough = false,
  className,
  label,
  testId,
  children,
}: {
  open: boolean;
  className?: string;
  /** The dialog's accessible name. */
  label?: string;
  testId?: string;
  children: ReactNode;
} & Closing &
  Place) {
  const classes = ['screen-dialog', sheetHeight !== undefined && 'screen-dialog-sheet', seeThrough && 'screen-dialog-see-through', className];
  return (
    <IonModal
      isOpen={open}
      // One form on every platform: on iOS too the Material frame, backdrop and motion.
      mode="md"
      className={classes.filter(Boolean).join(' ')}
      data-testid={testId}
      style={sheetHeight !== undefined ? { '--height': `${sheetHeight}px` } : undefined}
      backdropDismiss={dismissOutside}
      showBackdrop={!seeThrough}
      enterAnimation={seeThrough ? fade(0, 1) : undefined}
      leaveAnimation={seeThrough ? fade(1, 0) : undefined}
      onDidDismiss={(event) => {
        // Only a tap outside, the back key or Escape is the user's close; a close the state asked for
        // (even one still fading out while the dialog opens again) is not.
        if (isUserDismissal(event.detail.role)) onClose?.();
      }}
    >
      <div className="screen-dialog-box" role="dialog" aria-label={label}>
        {children}
      </div>
    </IonModal>
  );
}
