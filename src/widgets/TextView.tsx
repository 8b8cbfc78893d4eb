import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../utils/TextUtils';
import type { FontStyle } from './FontStyle';
import './widgets.css';

export interface TextViewProps {
  text: string;
  /** Unset: the surrounding text colour. */
  color?: Color;
  /** Unset: the surrounding text size. */
  fontSize?: number;
  /** Unset: the surrounding weight. */
  fontStyle?: FontStyle;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
  alignmentOfText?: CSSProperties['textAlign'];
}

/** Text in "Roboto" with empty space around it. */
export function TextView({ text, color, fontSize, fontStyle, marginLeft = 0, marginRight = 0, marginTop = 0, marginBottom = 0, alignmentOfText }: TextViewProps) {
  // Padding, not margin: the space around stays exact and never collapses with a neighbour's.
  const style: CSSProperties = {
    padding: `${marginTop}px ${marginRight}px ${marginBottom}px ${marginLeft}px`,
    color: color === undefined ? undefined : cssColor(color),
    fontSize: fontSize === undefined ? undefined : `${fontSize}px`,
    fontWeight: fontStyle?.weight,
    textAlign: alignmentOfText,
  };
  return (
    <div className="tandril-text" style={style}>
      {text}
    </div>
  );
}
