import type { CSSProperties } from 'react';
import './widgets.css';

/**
 * How a detail row shares its width:
 * - `equalHalves`: label and value each up to half, at the two ends;
 * - `narrowHalves`: the same shares (2 and 2);
 * - `labelColonValue`: 20 at each side, label 1 part, a centred ":" 1 part, value 2 parts;
 * - `naturalWidths`: label and value at their own widths on one line, at the two ends (a long value wraps);
 * - `threeToFive`: label up to three eighths, value up to five eighths, at the two ends.
 */
export type InfoDetailsLayout = 'equalHalves' | 'narrowHalves' | 'labelColonValue' | 'naturalWidths' | 'threeToFive';

export interface InfoDetailsRowProps {
  label: string;
  value: string;
  layout: InfoDetailsLayout;
}

/** A share of the row that a long text wraps inside but a short one does not fill. */
const upTo = (parts: number, of: number): CSSProperties => ({ flex: '0 1 auto', maxWidth: `${(100 * parts) / of}%` });
const expanded = (parts: number): CSSProperties => ({ flex: `${parts} 1 0` });

/** A label and its value in a detail dialog or detail screen. */
export function InfoDetailsRow({ label, value, layout }: InfoDetailsRowProps) {
  switch (layout) {
    case 'equalHalves':
    case 'narrowHalves':
      return row(label, value, upTo(1, 2), upTo(1, 2));
    case 'threeToFive':
      return row(label, value, upTo(3, 8), upTo(5, 8));
    case 'naturalWidths':
      // A value too long for the line wraps under itself rather than running past the dialog's edge.
      return row(label, value, { flex: 'none', whiteSpace: 'nowrap', marginRight: 12 }, { flex: '0 1 auto' });
    case 'labelColonValue':
      return (
        <div className="tandril-info-row" style={{ margin: '0 20px 8px' }}>
          <span style={{ ...expanded(1), textAlign: 'start' }}>{label}</span>
          <span style={{ ...expanded(1), textAlign: 'center' }}>:</span>
          <span style={{ ...expanded(2), textAlign: 'start' }}>{value}</span>
        </div>
      );
  }
}

function row(label: string, value: string, labelStyle: CSSProperties, valueStyle: CSSProperties) {
  return (
    <div className="tandril-info-row">
      <span style={{ ...labelStyle, textAlign: 'start' }}>{label}</span>
      <span style={{ ...valueStyle, textAlign: 'end' }}>{value}</span>
    </div>
  );
}
