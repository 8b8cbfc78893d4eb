// Rules the two approval inboxes share: the remarks check, the code filter and
// their alerts.

import type { PlatformKind } from '../../platform/platform-kind';
import { showPlatformAlert, type CustomAlertDialog, type DialogHandle } from '../../utils/CustomAlertDialog';
import { isAcceptedRemarks } from '../../foundation/request-kernel';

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
 * with "OK" on iOS, where only that closes it; nothing elsewhere. Its action
 * closes only the alert.
 */
export function showInboxMessage(messages: CustomAlertDialog, kind: PlatformKind, message: string): DialogHandle {
  return showPlatformAlert(messages, kind, message, { androidOk: 'Ok', onlyByActionOn: ['ios'] });
}

/**
 * The result of a decision, in the same look. Only its action closes it, and
 * then the inbox too: left open behind a dismissed alert, the decided card
 * could be decided a second time.
 */
export function showDecisionResult(messages: CustomAlertDialog, kind: PlatformKind, message: string, closeInbox: () => void): DialogHandle {
  return showPlatformAlert(messages, kind, message, { androidOk: 'Ok', onOk: closeInbox, onlyByActionOn: ['android', 'ios'] });
}
