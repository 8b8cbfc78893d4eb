// "View Remarks" with its arrow, and the panel of log cards beneath it, as the
// request details of regularization and leave draw them.
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { cssColor, type Argb } from '../utils/TextUtils';
import { FontStyle } from './FontStyle';
import { remarksLogStatusColor } from './remarks-log';
import { TextView } from './TextView';
import './remarks-log.css';

/** One step of a request's approvals, as a log card shows it. */
export interface RemarksLogCard {
  readonly name: string;
  /** Shown as it is ("dd-MM-yyyy"), or empty. */
  readonly date: string;
  readonly empCode: string;
  readonly status: number | undefined;
  readonly remarks: string;
}

/** The line under the details: "View Remarks" at the left, the image button (if any) at the right. */
export function ViewRemarksBar({ open, onToggle, imageButton }: { open: boolean; onToggle: () => void; imageButton?: { label: string; onPress: () => void } }) {
  return (
    <div className="remarks-log-bar">
      <button type="button" className="tandril-text-button remarks-log-toggle" aria-expanded={open} onClick={onToggle}>
        View Remarks
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {imageButton && (
        <button type="button" className="tandril-text-button remarks-log-image" onClick={imageButton.onPress}>
          {imageButton.label}
        </button>
      )}
    </div>
  );
}

/**
 * "All Remarks" over one card per step, in the order given. The status texts
 * are the caller's; the colours follow the shared rule unless it gives its own.
 */
export function RemarksLogPanelView({
  cards,
  statusText,
  statusColor = remarksLogStatusColor,
}: {
  cards: readonly RemarksLogCard[];
  statusText: (code: number | undefined) => string;
  statusColor?: (code: number | undefined) => Argb;
}) {
  return (
    <section className="remarks-log-panel" aria-label="All Remarks">
      <div className="remarks-log-heading">All Remarks</div>
      {cards.map((card, i) => (
        <article className="remarks-log-card" key={i} aria-label={`remarks ${i + 1}`}>
          <div className="remarks-log-line">
            <TextView text={card.name} color={0xff000000} fontSize={14} fontStyle={FontStyle.bold} />
            <TextView text={card.date} color={0xff000000} fontSize={14} fontStyle={FontStyle.bold} />
          </div>
          <div className="remarks-log-line">
            <TextView text={card.empCode} color={0xff000000} fontSize={13} />
            <span className="remarks-log-status" style={{ color: cssColor(statusColor(card.status)) }}>
              {statusText(card.status)}
            </span>
          </div>
          <TextView text={`Remarks : ${card.remarks}`} color={0xff000000} fontSize={13} />
        </article>
      ))}
    </section>
  );
}
