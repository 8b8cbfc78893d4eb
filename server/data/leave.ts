// Seeded leave requests of the stand-in: each employee's requests in every
// status, with their leave lines, documents and approval log, and the small
// steps the leave operations change them with. Days are those of the
// server's clock in Kolkata, "yyyy-MM-dd"; moments "yyyy-MM-ddTHH:mm:ss".
import { addDays, format } from 'date-fns';
import { serverNow } from './attendance';
import { FORM_LEAVE_TYPES } from './leave-form';

/** The status of a request: 1 pending ... 8 cancelled. */
export type LeaveStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export const LEAVE_STATUS = {
  pending: 1,
  submitted: 2,
  recommended: 3,
  recommenderRejected: 4,
  sanctioned: 5,
  sanctionerRejected: 6,
  deleted: 7,
  cancelled: 8,
} as const satisfies Record<string, LeaveStatus>;

export interface LeaveType {
  readonly id: number;
  readonly name: string;
  readonly shortName: string;
}

/** The company's one list of leave types, the one the leave form offers from. */
export const LEAVE_TYPES: readonly LeaveType[] = FORM_LEAVE_TYPES.map(({ id, name, shortName }) => ({ id, name, shortName }));

/** The ids the seeded requests and the approval rows name. */
export const LEAVE_TYPE_ID = { casual: 1, earned: 2, sick: 3, compensatoryOff: 9 } as const;

/** One leave line of a request: a type over a run of days. */
export interface LeaveLine {
  readonly detId: number;
  readonly leaveTypeId: number;
  readonly leaveName: string;
  readonly fromDate: string;
  readonly toDate: string;
  readonly duration: number;
  /** 1 full day, 2 first half, 3 second half. */
  readonly pattern: number;
}

export interface LeaveDocument {
  readonly id: number;
  /** The picture itself, as standard Base64 text. */
  readonly base64: string;
}

/** One entry of a request's approval log. */
export interface LeaveLogEntry {
  readonly empCode: string;
  readonly displayName: string;
  readonly remarks: string;
  readonly status: LeaveStatus;
  readonly statusDate: string;
  readonly escalated: 0 | 1;
}

export interface LeaveRequestRecord {
  readonly id: number;
  readonly requestNo: number;
  /** The requester. */
  readonly empCode: string;
  readonly requestDate: string;
  readonly fromDate: string;
  readonly toDate: string;
  readonly duration: number;
  readonly remarks: string;
  status: LeaveStatus;
  statusDate: string;
  readonly contactPersonName: string;
  readonly contactPersonCode: string;
  readonly contactPersonNo: string;
  readonly disasterLeave: 0 | 1;
  readonly lines: LeaveLine[];
  readonly documents: LeaveDocument[];
  readonly log: LeaveLogEntry[];
}

/** Who recommends and who sanctions an employee's leave. */
export interface LeaveApprovers {
  readonly recommender: string;
  readonly sanctioner: string;
}

export interface LeaveWorld {
  requests: LeaveRequestRecord[];
  /** By the requester's employee code. */
  approvers: Map<string, LeaveApprovers>;
  nextId: number;
  nextRequestNo: number;
  nextLineId: number;
  nextDocumentId: number;
}

/** A small PNG of a doctor's note. */
export const SEED_DOCUMENT =
  'iVBORw0KGgoAAAANSUhEUgAAACQAAAAwCAIAAAD2JU9CAAAAbElEQVR42mP4T0fAMGoZ1S27qKBBdTRq2ahl5Fk2mqmHnmVzaABGoGWjqXFQpcYRbtloahwtG0fLxtHUiL/IGJmWjaZG3MAqagY9LLOKmoGMaGgZmk247BtqlmG1Cat9o8E4iFIjvfPZoCuuANNuPY70L/cyAAAAAElFTkSuQmCC';

export function dayText(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

export function momentText(moment: Date): string {
  return format(moment, "yyyy-MM-dd'T'HH:mm:ss");
}

/** A server date as the replies carry it. */
export function serverDate(day: string): string {
  return `${day}T00:00:00`;
}

interface Person {
  readonly code: string;
  readonly name: string;
}

export interface NewLeaveRequest {
  readonly empCode: string;
  readonly leaveTypeId: number;
  /** The type's name when it is not one of the list above. */
  readonly leaveName?: string;
  readonly fromDate: string;
  readonly toDate: string;
  /** 1 full days, 2 or 3 a half day. */
  readonly pattern: number;
  readonly remarks: string;
  readonly requestDate: string;
  readonly contactPersonName?: string;
  readonly contactPersonCode?: string;
  readonly contactPersonNo?: string;
  readonly disasterLeave?: 0 | 1;
}

/** Days from one "yyyy-MM-dd" to another, both included. */
export function daysBetween(fromDate: string, toDate: string): number {
  const from = Date.parse(`${fromDate}T00:00:00Z`);
  const to = Date.parse(`${toDate}T00:00:00Z`);
  return Math.round((to - from) / 86_400_000) + 1;
}

/** Adds a submitted request with its one leave line and the requester's log entry. */
export function addLeaveRequest(world: LeaveWorld, input: NewLeaveRequest, requester: Person, now: Date = new Date()): LeaveRequestRecord {
  const type = LEAVE_TYPES.find((t) => t.id === input.leaveTypeId);
  const duration = input.pattern === 1 ? daysBetween(input.fromDate, input.toDate) : 0.5;
  const at = momentText(serverNow(now));
  const record: LeaveRequestRecord = {
    id: world.nextId++,
    requestNo: world.nextRequestNo++,
    empCode: input.empCode,
    requestDate: input.requestDate,
    fromDate: input.fromDate,
    toDate: input.toDate,
    duration,
    remarks: input.remarks,
    status: LEAVE_STATUS.submitted,
    statusDate: at,
    contactPersonName: input.contactPersonName ?? '',
    contactPersonCode: input.contactPersonCode ?? '',
    contactPersonNo: input.contactPersonNo ?? '',
    disasterLeave: input.disasterLeave ?? 0,
    lines: [
      {
        detId: world.nextLineId++,
        leaveTypeId: input.leaveTypeId,
        leaveName: input.leaveName ?? type?.name ?? '',
        fromDate: input.fromDate,
        toDate: input.toDate,
        duration,
        pattern: input.pattern,
      },
    ],
    documents: [],
    log: [{ empCode: requester.code, displayName: requester.name, remarks: input.remarks, status: LEAVE_STATUS.submitted, statusDate: at, escalated: 0 }],
  };
  world.requests.push(record);
  return record;
}

export function findLeaveRequest(world: LeaveWorld, id: number): LeaveRequestRecord | undefined {
  return world.requests.find((r) => r.id === id);
}

export interface LeaveFilter {
  readonly empCode?: string;
  readonly status?: LeaveStatus;
  /** Requests whose leave overlaps the days from..to, both included. */
  readonly from?: string;
  readonly to?: string;
}

/** The requests that pass the filter, latest leave first. */
export function listLeaveRequests(world: LeaveWorld, filter: LeaveFilter): LeaveRequestRecord[] {
  return world.requests
    .filter(
      (r) =>
        (filter.empCode === undefined || r.empCode === filter.empCode) &&
        (filter.status === undefined || r.status === filter.status) &&
        (filter.to === undefined || r.fromDate <= filter.to) &&
        (filter.from === undefined || r.toDate >= filter.from),
    )
    .sort((a, b) => (a.fromDate === b.fromDate ? b.id - a.id : a.fromDate < b.fromDate ? 1 : -1));
}

/** The requests that wait for this approver: level 1 to recommend, level 2 to sanction. */
export function awaitingDecision(world: LeaveWorld, approverCode: string, level: 1 | 2): LeaveRequestRecord[] {
  return world.requests.filter((r) => {
    const chain = world.approvers.get(r.empCode);
    if (!chain) return false;
    if (level === 1) return chain.recommender === approverCode && (r.status === LEAVE_STATUS.pending || r.status === LEAVE_STATUS.submitted);
    return chain.sanctioner === approverCode && r.status === LEAVE_STATUS.recommended;
  });
}

export function appendLeaveLog(record: LeaveRequestRecord, entry: LeaveLogEntry): void {
  record.log.push(entry);
}

/** A decision or withdrawal: the new status, its moment and its log entry. */
export function changeLeaveStatus(record: LeaveRequestRecord, status: LeaveStatus, by: Person, remarks: string, at: string): void {
  record.status = status;
  record.statusDate = at;
  appendLeaveLog(record, { empCode: by.code, displayName: by.name, remarks, status, statusDate: at, escalated: 0 });
}

export function attachLeaveDocument(world: LeaveWorld, record: LeaveRequestRecord, base64: string): LeaveDocument {
  const document = { id: world.nextDocumentId++, base64 };
  record.documents.push(document);
  return document;
}

interface SeedRequest {
  readonly empCode: string;
  /** Days from today to the leave's first day. */
  readonly startsIn: number;
  readonly days: number;
  /** 1 full days, 2 or 3 a half day. */
  readonly pattern?: number;
  readonly typeId: number;
  readonly remarks: string;
  readonly status: LeaveStatus;
  /** The approvers' remarks, in the log's order after the submission. */
  readonly decisions?: string[];
  readonly document?: boolean;
}

const T = LEAVE_TYPE_ID;

// Every status for each employee, inside the current month where the
// dashboard's default range (the month's first day to today) reaches it.
const SEEDED: readonly SeedRequest[] = [
  { empCode: 'E1001', startsIn: 0, days: 3, typeId: T.casual, remarks: 'Family function', status: 2 },
  { empCode: 'E1001', startsIn: 0, days: 1, pattern: 2, typeId: T.sick, remarks: 'Doctor visit', status: 2, document: true },
  { empCode: 'E1001', startsIn: -3, days: 1, typeId: T.casual, remarks: 'Bank work', status: 1 },
  { empCode: 'E1001', startsIn: -6, days: 2, typeId: T.sick, remarks: 'Fever', status: 3, decisions: ['Get well soon'], document: true },
  { empCode: 'E1001', startsIn: -9, days: 1, typeId: T.casual, remarks: 'Personal work', status: 4, decisions: ['Quarter end closing'] },
  { empCode: 'E1001', startsIn: -14, days: 10, typeId: T.earned, remarks: 'Annual vacation', status: 5, decisions: ['Approved', 'Enjoy your vacation'] },
  { empCode: 'E1001', startsIn: -20, days: 2, typeId: T.earned, remarks: 'House shifting', status: 6, decisions: ['Recommended', 'Team short staffed'] },
  { empCode: 'E1001', startsIn: -25, days: 1, typeId: T.compensatoryOff, remarks: 'Comp off for Sunday work', status: 7 },
  { empCode: 'E1001', startsIn: -30, days: 1, pattern: 3, typeId: T.casual, remarks: 'School meeting', status: 8 },
  { empCode: 'E1002', startsIn: 0, days: 2, typeId: T.casual, remarks: 'Sister wedding', status: 2 },
  { empCode: 'E1002', startsIn: -2, days: 1, typeId: T.sick, remarks: 'Migraine', status: 3, decisions: ['Recommended'], document: true },
  { empCode: 'E1002', startsIn: -5, days: 3, typeId: T.earned, remarks: 'Hometown visit', status: 5, decisions: ['Recommended', 'Sanctioned'] },
  { empCode: 'E1002', startsIn: -12, days: 1, typeId: T.casual, remarks: 'Personal work', status: 4, decisions: ['Audit week'] },
  { empCode: 'E1003', startsIn: 0, days: 1, typeId: T.casual, remarks: 'Passport office', status: 2 },
  { empCode: 'E1003', startsIn: -4, days: 2, typeId: T.sick, remarks: 'Viral fever', status: 3, decisions: ['Take rest'] },
  { empCode: 'E1003', startsIn: -15, days: 1, pattern: 2, typeId: T.casual, remarks: 'Electricity office', status: 6, decisions: ['Recommended', 'Not in this week'] },
];

function seededRequest(world: LeaveWorld, seedRow: SeedRequest, people: Map<string, Person>, today: Date): LeaveRequestRecord {
  const requester = people.get(seedRow.empCode)!;
  const chain = world.approvers.get(seedRow.empCode)!;
  const first = addDays(today, seedRow.startsIn);
  const last = addDays(first, seedRow.days - 1);
  const pattern = seedRow.pattern ?? 1;
  const submittedOn = addDays(first, seedRow.startsIn >= 0 ? -2 : -1);
  const at = (day: Date, hour: number) => momentText(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 15, 0));
  const record = addLeaveRequest(
    world,
    { empCode: seedRow.empCode, leaveTypeId: seedRow.typeId, fromDate: dayText(first), toDate: dayText(last), pattern, remarks: seedRow.remarks, requestDate: dayText(submittedOn) },
    requester,
  );
  record.statusDate = at(submittedOn, 10);
  record.log[0] = { ...record.log[0]!, statusDate: record.statusDate };
  if (seedRow.status === 1) {
    record.status = 1;
    record.log[0] = { ...record.log[0]!, status: 1 };
  }
  const deciders = seedRow.status === 5 || seedRow.status === 6 ? [chain.recommender, chain.sanctioner] : [chain.recommender];
  const decided: LeaveStatus[] = seedRow.status === 5 ? [3, 5] : seedRow.status === 6 ? [3, 6] : seedRow.status === 3 ? [3] : seedRow.status === 4 ? [4] : [];
  (seedRow.decisions ?? []).forEach((remarks, i) => {
    const status = decided[i];
    if (status) changeLeaveStatus(record, status, people.get(deciders[i]!)!, remarks, at(submittedOn, 12 + i * 3));
  });
  if (seedRow.status === 7 || seedRow.status === 8) changeLeaveStatus(record, seedRow.status, requester, 'Plans changed', at(submittedOn, 17));
  if (seedRow.document) attachLeaveDocument(world, record, SEED_DOCUMENT);
  return record;
}

export function seedLeave(employees: readonly Person[], now: Date = new Date()): LeaveWorld {
  const today = serverNow(now);
  const todayDate = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const world: LeaveWorld = {
    requests: [],
    approvers: new Map([
      ['E1001', { recommender: 'E1003', sanctioner: 'E1003' }],
      ['E1002', { recommender: 'E1001', sanctioner: 'E1003' }],
      ['E1003', { recommender: 'E1001', sanctioner: 'E1001' }],
    ]),
    nextId: 5101,
    nextRequestNo: 240101,
    nextLineId: 8101,
    nextDocumentId: 701,
  };
  const people = new Map(employees.map((e) => [e.code, { code: e.code, name: e.name }]));
  for (const seedRow of SEEDED) if (people.has(seedRow.empCode)) seededRequest(world, seedRow, people, todayDate);
  return world;
}
