// Field runs that the own-requests rows and the approval rows of regularization
// requests share, in the server's order. Each declaration spreads them where
// they stand on its wire.

/** The request itself, from its id to its additional-time flag. */
export const MARK_ATTENDANCE_FIELDS = {
  MARK_ATTENDANCE_ID: 'int',
  MARKING_TYPE: 'int',
  ATTENDANCE_DATE: 'text',
  TIME_IN: 'text',
  TIME_OUT: 'text',
  MARK_DURATION: 'text',
  REMARKS: 'text',
  STATUS: 'int',
  STATUS_DATE: 'text',
  IS_ADDITIONAL_TIME: 'int',
} as const;

/** The nature's name, the reason and the shift. */
export const NATURE_AND_SHIFT_FIELDS = {
  ATTEND_MARKING_NATURE: 'text',
  REASON: 'text',
  SHIFT_ID: 'int',
  SHIFT_NAME: 'text',
  SHIFT_CODE: 'text',
} as const;

/** The region and department the row closes with. */
export const REGION_AND_DEPARTMENT_FIELDS = {
  REGION_NAME: 'text',
  REGION_CODE: 'text',
  DEPARTMENT_NAME: 'text',
  DEPARTMENT_CODE: 'text',
} as const;
