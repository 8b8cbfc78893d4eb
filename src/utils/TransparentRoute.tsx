import type { ReactNode } from 'react';
import './attendance-dialogs.css';

/**
 * Shows its page over the current screen, which stays visible beneath: not
 * opaque, not full-screen, fading in over 350 ms. The page is one dialog
 * region for assistive technology.
 */
export function TransparentRoute({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div className="tandril-transparent-route" role="dialog" aria-modal="true" aria-label={label}>
      {children}
    </div>
  );
}
