// Rules the two approval inboxes share: the remarks check, their alerts and the
// filter's period with its two pickers.

import type { PlatformKind } from '../platform/platform-kind';
import { showPlatformAlert, type CustomAlertDialog, type DialogHandle } from './CustomAlertDialog';
import { shownDate, wireDate } from './date-patterns';
import { FIRST_PICKABLE_DAY, isAcceptedRemarks, LAST_FROM_DAY, LAST_TO_DAY } from './request-kernel';

export const REMARKS_MANDATORY = 'Remarks is mandatory';
export const NO_SPECIAL_CHARACTERS = 'No special characters allowed in remarks';
/** Most characters a remark may have. */
export const REMARKS_MAX_LENGTH = 80;
/** Most characters the filter's employee code may have. */
export const EMPLOYEE_CODE_MAX_LENGTH = 7;

/** Why remarks are refused, or undefined when they may go. Blanks only pass; nothing is trimmed. */
export function remarksRefusal(remarks: string): string | undefined {
  if (remarks === '') return REMARKS_MANDATORY;
  if (!isAcceptedRemarks(remarks)) return NO_SPECIAL_CHARACTERS;
  return undefined;
}

/** The employee code as the inbox sends it. */
export function employeeCodeFilter(code: string): string {
  return code === '' ? code : code.toUpperCase();
}

/**
 * An inbox message: Material "Alert" with "Ok" on Android, an untitled iOS alert
 * with "OK" on iOS, nothing elsewhere. Its action closes only the alert.
 */
export function showInboxMessage(messages: CustomAlertDialog, kind: PlatformKind, message: string): DialogHandle {
  return showPlatformAlert(messages, kind, message, { androidOk: 'Ok' });
}

/**
 * The result of a decision, in the same look. Only its action closes it, and
 * then the inbox too: left open behind a dismissed alert, the decided card
 * could be decided a second time.
 */
export function showDecisionResult(messages: CustomAlertDialog, kind: PlatformKind, message: string, closeInbox: () => void): DialogHandle {
  return showPlatformAlert(messages, kind, message, { androidOk: 'Ok', onOk: closeInbox, onlyByAction: true });
}

/** What a date picker is opened with. */
export interface DayRequest {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

/** The picker a filter has open: which end it sets and its bounds. */
export interface OpenPicker {
  readonly which: 'from' | 'to';
  readonly request: DayRequest;
}

/** Where an inbox's period starts until the user picks a From day. */
export const INBOX_START_DAY = new Date(2000, 0, 1);

/**
 * A filter's period, sent as "yyyy-MM-dd" and shown as "dd-MM-yyyy": from its
 * start day (1 January 2000 for the inboxes) to the day the screen opened
 * until the user picks.
 */
export class InboxPeriod {
  fromSent: string;
  fromShown: string;
  toSent: string;
  toShown: string;
  /** The day last picked in the From picker; the To picker waits for one. */
  pickedFrom: Date | undefined;
  picker: OpenPicker | undefined;

  constructor(
    readonly openedAt: Date,
    startDay: Date = INBOX_START_DAY,
  ) {
    this.fromSent = wireDate(startDay);
    this.fromShown = shownDate(startDay);
    this.toSent = wireDate(openedAt);
    this.toShown = shownDate(openedAt);
  }

  fromRequest(): DayRequest {
    return { first: FIRST_PICKABLE_DAY, last: LAST_FROM_DAY, initial: this.openedAt };
  }

  /** Undefined until a From day was picked: before that the To box opens nothing. */
  toRequest(): DayRequest | undefined {
    const from = this.pickedFrom;
    return from && { first: from, last: LAST_TO_DAY, initial: from };
  }

  /** A new start empties the To box; the sent end stays until a To day is picked. */
  pickFrom(day: Date): void {
    this.pickedFrom = day;
    this.fromSent = wireDate(day);
    this.fromShown = shownDate(day);
    this.toShown = '';
  }

  pickTo(day: Date): void {
    this.toSent = wireDate(day);
    this.toShown = shownDate(day);
  }

  openFromPicker(): void {
    this.picker = { which: 'from', request: this.fromRequest() };
  }

  /** Opens nothing before a From day was picked. */
  openToPicker(): void {
    const request = this.toRequest();
    if (request) this.picker = { which: 'to', request };
  }

  /** The open picker's day goes to its end of the period. */
  pickerPicked(day: Date): void {
    const which = this.picker?.which;
    this.picker = undefined;
    if (which === 'from') this.pickFrom(day);
    else if (which === 'to') this.pickTo(day);
  }

  /** A cancelled picker changes nothing else. */
  closePicker(): void {
    this.picker = undefined;
  }

  get bothShown(): boolean {
    return this.fromShown !== '' && this.toShown !== '';
  }
}
