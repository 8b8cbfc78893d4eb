// A new regularization request for tests of the store and its operations.
import type { NewRegularizationRequest } from '../regularization';

export function newRequest(overrides: Partial<NewRegularizationRequest> = {}): NewRegularizationRequest {
  return {
    empCode: 'E1001',
    attendanceDate: '2026-12-03',
    natureId: 3,
    nature: 'ON DUTY',
    reasonId: 31,
    reason: 'Client visit',
    markingType: 3,
    timeIn: '09:00',
    timeOut: '18:00',
    duration: '9:0:00',
    remarks: 'Visit',
    cctvFailure: false,
    picture: '',
    ...overrides,
  };
}
