// The employee's own leave requests: the list by status and period, a
// document for a request, and a request's approval log.
import { attachLeaveDocument, findLeaveRequest, listLeaveRequests, momentText, serverDate, type LeaveRequestRecord, type LeaveStatus } from '../data/leave';
import { serverNow } from '../data/attendance';
import type { Employee } from '../data/seed';
import { type OpContext, type OpRegistry, tokenEmployee } from '../op-types';
import { failure, idOf, ok, real, textOf, type JsonObject } from '../wire';
import { INVALID_TOKEN } from './attendance';

export const NO_RECORDS = 'No Records Found';
/**
 * Used both for an unknown id and for a request the caller has no right to, so the reply doesn't
 * reveal which of the two it was.
 */
export const NO_SUCH_REQUEST = 'Leave request not found';
export const ALREADY_UPLOADED = 'Document already uploaded for this request';
export const NOT_A_PICTURE = 'Document is not a valid image';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The employee id comes from the token's employee, which fits because getLeaveRequestList passes
 * only that employee's records. real keeps the fraction on the wire, so three days are sent as 3.0
 * and not 3.
 */
function listRow(r: LeaveRequestRecord, employee: Employee): JsonObject {
  return {
    LEAVE_HDR_ID: r.id,
    EMP_ID: employee.empId,
    FROM_DATE: serverDate(r.fromDate),
    TO_DATE: serverDate(r.toDate),
    LEAVE_DURATION: real(r.duration),
    EMP_REMARKS: r.remarks,
    STATUS: r.status,
    STATUS_DATE: r.statusDate,
    IS_DOCUMENT_VERIFIED: 0,
    APPS_TYPE: 1,
  };
}

/** The caller's own requests of one status whose leave overlaps "FromDate".."ToDate". */
function getLeaveRequestList(ctx: OpContext): JsonObject {
  const employee = tokenEmployee(ctx);
  if (!employee) return failure(INVALID_TOKEN, '401');
  // Only the signed-in employee's own list, whatever ids the request names.
  if (idOf(ctx.request.EmpId) !== employee.empId || idOf(ctx.request.CompanyId) !== ctx.world.company.id) return failure('Invalid employee');
  const from = textOf(ctx.request.FromDate);
  const to = textOf(ctx.request.ToDate);
  // A missing or non-numeric status becomes NaN, which the integer check below refuses together
  // with fractions and values outside 1 to 8. The cast to LeaveStatus depends on that check.
  const status = Number(textOf(ctx.request.Status));
  if (!from || !to || !DAY.test(from) || !DAY.test(to)) return failure('Invalid date range');
  if (!Number.isInteger(status) || status < 1 || status > 8) return failure('Invalid status');
  const rows = listLeaveRequests(ctx.world.leave, { empCode: employee.code, status: status as LeaveStatus, from, to });
  // An empty list is answered as a failure with code '801', never as a success with an empty
  // ResultSet.
  if (rows.length === 0) return failure(NO_RECORDS, '801');
  return { Response: ok(), ResultSet: rows.map((r) => listRow(r, employee)) };
}

/** Standard padded Base64 of a PNG, JPEG, GIF or WebP picture. */
function isPicture(text: string): boolean {
  // Checked by hand because Buffer.from skips characters outside the alphabet instead of failing,
  // so a text with a line break would otherwise decode without complaint.
  if (text.length === 0 || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return false;
  // 24 Base64 characters decode to 18 bytes, enough for the longest signature below, which ends at
  // byte 12. The rest of a large picture needn't be decoded.
  const head = Buffer.from(text.slice(0, 24), 'base64');
  const starts = (...bytes: number[]) => bytes.every((b, i) => head[i] === b);
  // WebP needs two checks: RIFF is a container shared with other formats, so the name at bytes 8
  // to 11 has to match as well. A text too short to hold a signature matches none of them.
  return starts(0x89, 0x50, 0x4e, 0x47) || starts(0xff, 0xd8, 0xff) || starts(0x47, 0x49, 0x46, 0x38) || (starts(0x52, 0x49, 0x46, 0x46) && head.subarray(8, 12).toString('latin1') === 'WEBP');
}

/** Attaches the one document of a request; only its requester may, and only once. */
function saveLeaveDocs(ctx: OpContext): JsonObject {
  const employee = tokenEmployee(ctx);
  if (!employee) return failure(INVALID_TOKEN, '401');
  if (idOf(ctx.request.UserId) !== employee.userId) return failure('Invalid user');
  const id = idOf(ctx.request.LeaveHeaderId);
  const record = id === undefined ? undefined : findLeaveRequest(ctx.world.leave, id);
  // Ownership is checked before the existing document, so other employees, approvers included,
  // can't learn whether a request has one.
  if (!record || record.empCode !== employee.code) return failure(NO_SUCH_REQUEST);
  // A stored document is never replaced. The picture is checked after this, so a second upload is
  // refused for being second even if it is not a valid image.
  if (record.documents.length > 0) return failure(ALREADY_UPLOADED);
  const document = textOf(ctx.request.DocumentName);
  if (document === undefined || !isPicture(document)) return failure(NOT_A_PICTURE);
  attachLeaveDocument(ctx.world.leave, record, document);
  return { Response: ok('Document uploaded successfully'), ResultSet: [{ SERVER_DATE: momentText(serverNow()) }] };
}

/** Whether the employee may read the request: its requester or one of its approvers. */
export function mayReadLeave(ctx: OpContext, employee: Employee, record: LeaveRequestRecord): boolean {
  if (record.empCode === employee.code) return true;
  // Approvers are kept per requester, not per request. Without an entry for the requester, only
  // the requester can read the record.
  const chain = ctx.world.leave.approvers.get(record.empCode);
  return chain !== undefined && (chain.recommender === employee.code || chain.sanctioner === employee.code);
}

/**
 * Entries are sent in the order the record holds them, without sorting, so the log must be
 * appended to in time order. Approvers may read it as well as the requester, unlike the upload,
 * which is for the requester alone.
 */
function getLeaveApprovalsLog(ctx: OpContext): JsonObject {
  const employee = tokenEmployee(ctx);
  if (!employee) return failure(INVALID_TOKEN, '401');
  const id = idOf(ctx.request.LeaveHeaderId);
  const record = id === undefined ? undefined : findLeaveRequest(ctx.world.leave, id);
  if (!record || !mayReadLeave(ctx, employee, record)) return failure(NO_SUCH_REQUEST);
  if (record.log.length === 0) return failure(NO_RECORDS, '801');
  return {
    Response: ok(),
    ResultSet: record.log.map((entry) => ({
      EMP_CODE: entry.empCode,
      DISPLAY_NAME: entry.displayName,
      STATUS_REMARKS: entry.remarks,
      STATUS: entry.status,
      STATUS_DATE: entry.statusDate,
      IS_ESCALATED: entry.escalated,
    })),
  };
}

export function register(ops: OpRegistry): void {
  ops.add('retrieve', 'getLeaveRequestList', getLeaveRequestList);
  ops.add('save', 'saveLeaveDocs', saveLeaveDocs);
  ops.add('retrieve', 'getLeaveApprovalsLog', getLeaveApprovalsLog);
}
