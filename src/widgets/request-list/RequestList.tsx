// The pieces the request lists are drawn from (the approval inboxes, the own
// lists and their details): the app bar, the two tabs, the request card with
// its decision buttons, the remarks, info and filter dialogs. Each screen gives
// its own texts and keeps its own rules.

import { IonIcon } from '@ionic/react';
import { arrowBack, chevronBack, filter, image, informationCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { EMPLOYEE_CODE_MAX_LENGTH, REMARKS_MAX_LENGTH } from './approval-inbox';
import { FontStyle } from '../FontStyle';
import { InfoDetailsRow, type InfoDetailsLayout } from '../InfoDetailsRow';
import { ScreenDialog } from '../ScreenDialog';
import { TextView } from '../TextView';
import { Button } from '../Button';
import './request-list.css';

/** Without `onFilter` the bar has no filter icon. */
export function RequestListAppBar({ title, ios, onBack, onFilter }: { title: string; ios: boolean; onBack: () => void; onFilter?: () => void }) {
  return (
    <header className="approval-app-bar">
      <button type="button" aria-label="back" onClick={onBack}>
        <IonIcon icon={ios ? chevronBack : arrowBack} aria-hidden="true" />
      </button>
      <h1>{title}</h1>
      {onFilter ? (
        <button type="button" aria-label="filter" onClick={onFilter}>
          <IonIcon icon={filter} aria-hidden="true" />
        </button>
      ) : (
        <span className="approval-app-bar-end" aria-hidden="true" />
      )}
    </header>
  );
}

/** "APPROVE" and "RECOMMEND"; a press on the selected one still counts (it reloads). */
export function ApprovalTabs({ approveSelected, onApprove, onRecommend }: { approveSelected: boolean; onApprove: () => void; onRecommend: () => void }) {
  return (
    <div className="approval-tabs" role="group" aria-label="approval level">
      <button type="button" className={approveSelected ? 'selected' : ''} aria-pressed={approveSelected} onClick={onApprove}>
        APPROVE
      </button>
      <button type="button" className={approveSelected ? '' : 'selected'} aria-pressed={!approveSelected} onClick={onRecommend}>
        RECOMMEND
      </button>
    </div>
  );
}

/** The centred text in place of the cards. */
export function NoDataAvailable() {
  return <div className="approval-no-data">No Data Available</div>;
}

export interface ApprovalCardProps {
  /** The bold first line, before the info button. */
  title: string;
  onInfo: () => void;
  /** The lines under the title. */
  lines: readonly string[];
  /** On the APPROVE tab the accept button reads "APPROVE", on the other "RECOMMEND". */
  approveSelected: boolean;
  onReject: () => void;
  onAccept: () => void;
}

/** One pending request; its buttons are never disabled, refusals come as messages. */
export function ApprovalCard({ title, onInfo, lines, approveSelected, onReject, onAccept }: ApprovalCardProps) {
  const accept = approveSelected ? 'APPROVE' : 'RECOMMEND';
  return (
    <article className="approval-card" aria-label={title}>
      <div className="approval-card-title">
        <TextView text={title} color={0xff000000} fontSize={15} fontStyle={FontStyle.bold} />
        <button type="button" className="approval-card-info" aria-label="info" onClick={onInfo}>
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        </button>
      </div>
      {lines.map((line, i) => (
        <TextView key={i} text={line} color={0xff000000} fontSize={14} fontStyle={FontStyle.regular} marginTop={4} />
      ))}
      <div className="approval-card-buttons">
        <button type="button" className="tandril-text-button approval-reject" onClick={onReject}>
          REJECT
        </button>
        <button type="button" className={`tandril-text-button ${approveSelected ? 'approval-approve' : 'approval-recommend'}`} onClick={onAccept}>
          {accept}
        </button>
      </div>
    </article>
  );
}

export interface RemarksDialogProps {
  /** Each opening gets a new key: the field starts empty every time. */
  opening: number | undefined;
  title: string;
  onChange: (remarks: string) => void;
  onSubmit: () => void;
  /** A tap outside or the back key: nothing is sent. */
  onClose: () => void;
}

/** Remarks for a decision; the owner checks them on "SUBMIT" and closes the dialog when they go. */
export function RemarksDialog({ opening, title, onChange, onSubmit, onClose }: RemarksDialogProps) {
  return (
    <ScreenDialog open={opening !== undefined} onClose={onClose} className="approval-dialog" label={title}>
      {opening !== undefined && (
        <div className="approval-remarks" key={opening}>
          <TextView text={title} color={0xff000000} fontSize={16} fontStyle={FontStyle.bold} marginBottom={10} />
          <input
            className="approval-field"
            aria-label="Remarks"
            maxLength={REMARKS_MAX_LENGTH}
            autoComplete="off"
            defaultValue=""
            onChange={(event) => onChange(event.currentTarget.value)}
          />
          <button type="button" className="approval-submit" onClick={onSubmit}>
            SUBMIT
          </button>
        </div>
      )}
    </ScreenDialog>
  );
}

export interface InfoRow {
  readonly label: string;
  readonly value: string;
}

export interface ApprovalInfoDialogProps {
  open: boolean;
  rows: readonly InfoRow[];
  layout: InfoDetailsLayout;
  /** Only for a request whose picture decoded. */
  showImageButton: boolean;
  onViewImage: () => void;
  onClose: () => void;
}

/** "Info": a request's details, the way to its picture and "CLOSE". */
export function ApprovalInfoDialog({ open, rows, layout, showImageButton, onViewImage, onClose }: ApprovalInfoDialogProps) {
  return (
    <ScreenDialog open={open} onClose={onClose} className="approval-dialog" label="Info">
      <div className="approval-info">
        <TextView text="Info" color={0xff000000} fontSize={18} fontStyle={FontStyle.bold} marginBottom={12} alignmentOfText="center" />
        {rows.map((row) => (
          <InfoDetailsRow key={row.label} label={row.label} value={row.value} layout={layout} />
        ))}
        {showImageButton && (
          <button type="button" className="approval-view-image" onClick={onViewImage}>
            <IonIcon icon={image} aria-hidden="true" />
            VIEW UPLOADED IMAGE
          </button>
        )}
        <button type="button" className="approval-close" onClick={onClose}>
          CLOSE
        </button>
      </div>
    </ScreenDialog>
  );
}

export interface ApprovalFilterDialogProps {
  /** Each opening gets a new key: the code field starts empty every time. */
  opening: number | undefined;
  onClose: () => void;
  onCodeChange: (code: string) => void;
  /** Choice lists of the inbox's own, between the code and the period. */
  children?: ReactNode;
  fromLabel: string;
  toLabel: string;
  fromShown: string;
  toShown: string;
  onFromTap: () => void;
  onToTap: () => void;
  onSearch: () => void;
  width: number;
}

/** The filter: "Employee Code", the inbox's own lists, the period and "SEARCH". */
export function ApprovalFilterDialog(props: ApprovalFilterDialogProps) {
  const { opening, onClose, onCodeChange, children, fromLabel, toLabel, fromShown, toShown, onFromTap, onToTap, onSearch, width } = props;
  return (
    <ScreenDialog open={opening !== undefined} onClose={onClose} className="approval-dialog" label="Filter">
      {opening !== undefined && (
        <div className="approval-filter" key={opening}>
          <label className="approval-label">
            Employee Code
            <input
              className="approval-field"
              maxLength={EMPLOYEE_CODE_MAX_LENGTH}
              autoComplete="off"
              autoCapitalize="characters"
              defaultValue=""
              onChange={(event) => onCodeChange(event.currentTarget.value)}
            />
          </label>
          {children}
          <div className="approval-period">
            <DateBox id="approval-from-label" label={fromLabel} shown={fromShown} onTap={onFromTap} />
            <DateBox id="approval-to-label" label={toLabel} shown={toShown} onTap={onToTap} />
          </div>
          <Button onPressed={onSearch} width={width} label="SEARCH" top={20} />
        </div>
      )}
    </ScreenDialog>
  );
}

/** A caption over a box showing a date; a tap opens its picker. */
export function DateBox({ id, label, shown, onTap }: { id: string; label: string; shown: string; onTap: () => void }) {
  return (
    <div>
      <div className="approval-label" id={id}>
        {label}
      </div>
      <button type="button" className="approval-date-box" aria-labelledby={id} onClick={onTap}>
        {shown}
      </button>
    </div>
  );
}

export interface FilterChoiceProps {
  label: string;
  hint: string;
  choices: readonly string[];
  /** The shown choice; none shows the hint. */
  picked: string | undefined;
  onPick: (choice: string) => void;
}

/** A labelled choice list of the filter, showing its hint until something is picked. */
export function FilterChoice({ label, hint, choices, picked, onPick }: FilterChoiceProps) {
  return (
    <label className="approval-label">
      {label}
      <select className="approval-select" value={picked ?? ''} onChange={(event) => onPick(event.currentTarget.value)}>
        <option value="" disabled hidden>
          {hint}
        </option>
        {/* Names may repeat; the index keeps each entry apart. */}
        {choices.map((choice, i) => (
          <option key={i} value={choice}>
            {choice}
          </option>
        ))}
      </select>
    </label>
  );
}
