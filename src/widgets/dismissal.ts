import { useCallback, useEffect, useRef } from 'react';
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
 * It counts as closed from the moment it starts closing: hand the overlay's
 * will-present and will-dismiss events to `presenting` and `dismissing`.
 */
export function useScreenOverlay(
  open: boolean,
  onBackKey: (() => void) | undefined,
): { shown: boolean; inert: boolean; presenting: () => void; dismissing: (role: string | undefined) => void } {
  const presence = useScreenPresence();
  const shown = open && presence !== 'gone';
  const takesKey = shown && onBackKey !== undefined;
  const onBackKeyRef = useRef(onBackKey);
  const takesKeyRef = useRef(takesKey);
  useEffect(() => {
    onBackKeyRef.current = onBackKey;
    takesKeyRef.current = takesKey;
  });
  const giveBackRef = useRef<(() => void) | undefined>(undefined);
  const giveBack = useCallback(() => {
    giveBackRef.current?.();
    giveBackRef.current = undefined;
  }, []);
  const take = useCallback(() => {
    if (giveBackRef.current) return;
    giveBackRef.current = addBackKeyLayer({
      onBackKey: () => {
        // Closed from here on, even before the state's redraw has taken it away.
        giveBack();
        onBackKeyRef.current?.();
      },
    });
  }, [giveBack]);
  useEffect(() => {
    if (!takesKey) return undefined;
    take();
    return giveBack;
  }, [takesKey, take, giveBack]);
  // Shown again after it had started closing (opened anew while it faded out).
  const presenting = useCallback(() => {
    if (takesKeyRef.current) take();
  }, [take]);
  // A close the state asked for gives the key back as the state changes; the user's, at once.
  const dismissing = useCallback((role: string | undefined) => {
    if (isUserDismissal(role)) giveBack();
  }, [giveBack]);
  return { shown, inert: presence !== 'shown', presenting, dismissing };
}
