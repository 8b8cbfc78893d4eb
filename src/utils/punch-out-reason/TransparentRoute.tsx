import type { ReactNode } from 'react';
import { ScreenDialog } from '../../widgets/ScreenDialog';
import './attendance-dialogs.css';

/**
 * Shows its page over the current screen, which stays visible beneath: not
 * opaque, not full-screen, fading in over 350 ms, for as long as it is drawn.
 * A tap beside the page's dialog does nothing; the back key goes on to the
 * screen beneath, which decides. The page is one dialog region for assistive
 * technology.
 */
export function TransparentRoute({ children, label }: { children: ReactNode; label: string }) {
  return (
    <ScreenDialog open seeThrough label={label}>
      {children}
    </ScreenDialog>
  );
}
