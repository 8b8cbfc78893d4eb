import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { addBackKeyLayer } from '../utils/back-key';
import type { ShiftReplyModel } from './CommonPresenter';
import { MainState } from './MainDrawer';
import './header.css';

const SLIDE_MS = 250;

export interface DrawerScaffoldProps {
  screenWidth: number;
  /** The host page's model of the shift reply, which the drawer's query reads. */
  shiftReply: ShiftReplyModel;
  /** The host's content, given the action that opens the drawer (the app bar's menu action). */
  children: (openDrawer: () => void) => ReactNode;
}

/**
 * A host page's frame with the side drawer. The drawer's content is made when
 * it opens and dropped once it has closed, so each opening starts afresh.
 */
export function DrawerScaffold({ screenWidth, shiftReply, children }: DrawerScaffoldProps) {
  const [phase, setPhase] = useState<'closed' | 'opening' | 'open' | 'closing'>('closed');
  const openDrawer = useCallback(() => setPhase((p) => (p === 'closed' || p === 'closing' ? 'opening' : p)), []);
  const close = useCallback(() => setPhase((p) => (p === 'closed' ? p : 'closing')), []);

  useEffect(() => {
    if (phase === 'opening') {
      // One frame at the start position, so the slide shows.
      const frame = requestAnimationFrame(() => setPhase('open'));
      return () => cancelAnimationFrame(frame);
    }
    if (phase === 'closing') {
      const timer = setTimeout(() => setPhase('closed'), SLIDE_MS);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [phase]);

  // The back key closes the drawer while it is open or opening; once it starts closing, the key goes on.
  const takesKey = phase === 'opening' || phase === 'open';
  useEffect(() => (takesKey ? addBackKeyLayer({ onBackKey: close }) : undefined), [takesKey, close]);

  const shown = phase === 'open';
  return (
    <>
      {children(openDrawer)}
      {phase !== 'closed' && (
        <div className="tandril-drawer-layer">
          <div className={`tandril-drawer-scrim${shown ? ' tandril-drawer-shown' : ''}`} data-testid="drawer-scrim" onClick={close} />
          <aside className={`tandril-drawer${shown ? ' tandril-drawer-shown' : ''}`}>
            <MainState screenWidth={screenWidth} shiftReply={shiftReply} />
          </aside>
        </div>
      )}
    </>
  );
}
