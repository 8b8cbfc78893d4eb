import { isWideScreen } from '../utils/FontUtil';
import './widgets.css';

export interface ButtonProps {
  onPressed: () => void;
  /** The calling screen's width: above 320 the button is taller. */
  width: number;
  label: string;
  top?: number;
  left?: number;
  right?: number;
  bottom?: number;
}

/** The app's filled red button; it spans the width its parent gives it. */
export function Button({ onPressed, width, label, top = 0, left = 0, right = 0, bottom = 0 }: ButtonProps) {
  const vertical = isWideScreen(width) ? 15 : 10;
  return (
    <div style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
      <button type="button" className="tandril-button" style={{ paddingTop: vertical, paddingBottom: vertical }} onClick={onPressed}>
        {label}
      </button>
    </div>
  );
}
