import { useEffect, useRef } from 'react';
import { addBackKeyLayer } from '../utils/back-key';
import { useScreenPresence } from '../utils/navigation';

/** Whether an overlay closed because the user tapped outside it, pressed the back key or Escape. */
export function isUserDismissal(role: string | undefined): boolean {
  // Ionic names all three "backdrop"; a swipe on a sheet is "gesture".
  return role === 'backdrop' || role === 'gesture';
}

/**
 * An overlay that a screen draws (a dialog, a sheet, a picker): it shows only
 * while its screen is there, takes no tap while its screen leaves, and while
 * it shows takes the back key, which closes it through `onBackKey` (for an
 * overlay that is its screen's own face, none: the key goes to the screen).
 */
export function useScreenOverlay(open: boolean, onBackKey: (() => void) | undefined): { shown: boolean; inert: boolean } {
  const presence = useScreenPresence();
  const shown = open && presence !== 'gone';
  const onBackKeyRef = useRef(onBackKey);
  useEffect(() => {
    onBackKeyRef.current = onBackKey;
  });
  const takesKey = shown && onBackKey !== undefined;
  useEffect(() => {
    if (!takesKey) return undefined;
    const giveBack = addBackKeyLayer({
      onBackKey: () => {
        // Closed from here on, even before the state's redraw has taken it away.
        giveBack();
        onBackKeyRef.current?.();
      },
    });
    return giveBack;
  }, [takesKey]);
  return { shown, inert: presence !== 'shown' };
}
