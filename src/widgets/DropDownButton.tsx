import { IonIcon } from '@ionic/react';
import { caretDownSharp } from 'ionicons/icons';
import { cssColor, type Color } from '../utils/TextUtils';
import { FontStyle } from './FontStyle';
import { TextView } from './TextView';
import './widgets.css';

export interface DropDownButtonProps {
  onPressed: () => void;
  label: string;
  color: Color;
}

/**
 * Looks like a drop-down selector but opens nothing itself: the caller shows
 * its own choice list and draws the button again with the chosen label.
 */
export function DropDownButton({ onPressed, label, color }: DropDownButtonProps) {
  return (
    <button type="button" className="tandril-dropdown" onClick={onPressed}>
      <TextView text={label} fontSize={16} fontStyle={FontStyle.medium} color={color} />
      <IonIcon icon={caretDownSharp} aria-hidden="true" style={{ color: cssColor(color), fontSize: 24, flex: 'none' }} />
    </button>
  );
}
