// Field runs that the own-requests rows and the approval inbox rows of leave
// requests share, in the server's order. Each declaration spreads them where
// they stand on its wire.

/** The request and its period; "LEAVE_DURATION" in days (0.5, 1.0). */
export const LEAVE_PERIOD_FIELDS = {
  LEAVE_HDR_ID: 'int',
  EMP_ID: 'int',
  FROM_DATE: 'text',
  TO_DATE: 'text',
  LEAVE_DURATION: 'real',
  EMP_REMARKS: 'text',
} as const;

/** Where the request stands. */
export const LEAVE_STATE_FIELDS = {
  STATUS: 'int',
  STATUS_DATE: 'text',
  IS_DOCUMENT_VERIFIED: 'int',
  APPS_TYPE: 'int',
} as const;
