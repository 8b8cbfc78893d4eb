import { IonIcon } from '@ionic/react';
import { isWideScreen } from '../utils/FontUtil';
import { cssColor } from '../utils/TextUtils';
import type { FontStyle } from './FontStyle';
import { FontStyle as Weights } from './FontStyle';

export interface DrawerItemProps {
  label: string;
  topMargin: number;
  screenWidth: number;
  /** Kept for the callers; the label is always drawn regular. */
  fontStyle: FontStyle;
  onTap: () => void;
  icon: string;
}

/** One entry of the drawer: an icon and a grey label, the whole row tappable. */
export function DrawerItem({ label, topMargin, screenWidth, onTap, icon }: DrawerItemProps) {
  return (
    <button type="button" className="tandril-drawer-item" style={{ marginTop: topMargin }} onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 24, color: 'rgba(0, 0, 0, 0.54)', flex: 'none' }} />
      <span style={{ marginLeft: 10, color: cssColor(0xff9c9c9c), fontWeight: Weights.regular.weight, fontSize: isWideScreen(screenWidth) ? 18 : 13 }}>{label}</span>
    </button>
  );
}
