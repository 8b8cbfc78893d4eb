/** The rows that a regularization request's details show, each with the row field it reads, in order. */
export const REQUEST_DETAIL_FIELDS = [
  ['EMP Code', 'EMP_CODE'],
  ['Name', 'DISPLAY_NAME'],
  ['Marking Nature', 'ATTEND_MARKING_NATURE'],
  ['Time In', 'TIME_IN'],
  ['Time out', 'TIME_OUT'],
  ['Actual In', 'ACTUAL_PUNCH_IN'],
  ['Actual Out', 'ACTUAL_PUNCH_OUT'],
  ['Reason', 'REASON'],
  ['Remarks', 'REMARKS'],
] as const;
