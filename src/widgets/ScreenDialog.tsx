import { createAnimation, IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import { isUserDismissal, useScreenOverlay } from './dismissal';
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

type Kind =
  /**
   * A box in the middle of the screen (the default), or a sheet this high along the bottom edge, as wide as
   * the screen. The back key closes it, and a tap outside unless `dismissOutside` is false; `onClose` tells
   * the state of either, as a dismissal.
   */
  | { sheetHeight?: number; seeThrough?: false; dismissOutside?: boolean; onClose: () => void }
  /**
   * Over the whole screen, undimmed, so the screen beneath shows through what the dialog leaves clear: the
   * screen's own face, so a tap beside its content does nothing and the back key goes to the screen.
   */
  | { seeThrough: true; sheetHeight?: undefined; dismissOutside?: undefined; onClose?: undefined };

/**
 * A dialog drawn by a screen itself (filters, remarks, pickers, details,
 * sheets). Its open state lives in the screen's state class. `onClose` runs
 * once for any close the user made outside the dialog's own buttons. It
 * closes with its screen, and takes no tap while its screen leaves.
 */
export function ScreenDialog({
  open,
  onClose,
  dismissOutside,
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
} & Kind) {
  const overlay = useScreenOverlay(open, onClose);
  const classes = ['screen-dialog', sheetHeight !== undefined && 'screen-dialog-sheet', seeThrough && 'screen-dialog-see-through', className];
  return (
    <IonModal
      isOpen={overlay.shown}
      // One form on every platform: on iOS too the Material frame, backdrop and motion.
      mode="md"
      className={classes.filter(Boolean).join(' ')}
      data-testid={testId}
      style={sheetHeight !== undefined ? { '--height': `${sheetHeight}px` } : undefined}
      backdropDismiss={!seeThrough && dismissOutside !== false}
      showBackdrop={!seeThrough}
      enterAnimation={seeThrough ? fade(0, 1) : undefined}
      leaveAnimation={seeThrough ? fade(1, 0) : undefined}
      onWillPresent={overlay.presenting}
      onWillDismiss={(event) => overlay.dismissing(event.detail.role)}
      onDidDismiss={(event) => {
        // Only a tap outside or Escape is the user's close here (the back key tells the state itself); a close
        // the state asked for (even one still fading out while the dialog opens again) is not.
        if (isUserDismissal(event.detail.role)) onClose?.();
      }}
    >
      <div className="screen-dialog-box" role="dialog" aria-label={label} inert={overlay.inert}>
        {children}
      </div>
    </IonModal>
  );
}
