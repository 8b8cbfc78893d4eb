/*
 * Gathers the operations of the feature modules into one registry. The modules each export a
 * function called register, so the imports rename them, and registerAll hands the same registry to
 * each in turn.
 */
import type { OpRegistry } from '../op-types';
import { register as session } from './session';
import { register as attendance } from './attendance';
import { register as home } from './home';
import { register as otp } from './otp';
import { register as punchlist } from './punchlist';
import { register as regularizationForm } from './regularization-form';
import { register as leaveList } from './leave-list';
import { register as regularizationRequests } from './regularization-requests';
import { register as regularizationApproval } from './regularization-approval';
import { register as leaveApprovals } from './leave-approvals';
import { register as leaveForm } from './leave-form';

// Each feature's operations; add a module's register function here.
const modules: ((ops: OpRegistry) => void)[] = [session, otp, home, attendance, punchlist, regularizationForm, leaveList, regularizationRequests, leaveApprovals, leaveForm, regularizationApproval];

/**
 * Follows the order of the array above. A module that is imported but not listed there adds no
 * operations.
 */
export function registerAll(ops: OpRegistry): void {
  for (const register of modules) register(ops);
}
