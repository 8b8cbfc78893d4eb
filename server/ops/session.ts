// Start-up and sign-in: the app's version check and the two-step sign-in.
import { createHash, randomUUID } from 'node:crypto';
import type { Employee, World } from '../data/seed';
import type { OpContext, OpRegistry } from '../op-types';
import { failure, ok, real, textOf, type JsonObject } from '../wire';

export const CLIENT_CODE = 'KLV';
const INVALID_CREDENTIALS = 'Invalid User Name or Password';

/** Versions the server knows per operating system: the oldest supported and newer ones. */
const VERSIONS: Record<string, { previous: string; shipped: string; next: string; later: string }> = {
  Android: { previous: '1.13', shipped: '1.14', next: '1.15', later: '1.16' },
  IOS: { previous: '1.11', shipped: '1.12', next: '1.13', later: '1.14' },
};

/**
 * The world's setting shifts the answer around the shipped build. With Android at 1.14, "current"
 * gives 1.14 and 1.13 as current and supported, "supportedOnly" gives 1.15 and 1.14, and anything
 * else 1.16 and 1.15, which puts 1.14 below the supported version.
 */
function appVersion(ctx: OpContext): JsonObject {
  const os = textOf(ctx.request.OperatingSystem);
  // The name must match a key exactly: "IOS" is known, "ios" is not.
  const known = os === undefined ? undefined : VERSIONS[os];
  if (!known) return failure('Unknown operating system');
  // The shipped build is current, only supported, or too old, as the world says.
  const [current, supported] =
    ctx.world.appVersion === 'current' ? [known.shipped, known.previous] : ctx.world.appVersion === 'supportedOnly' ? [known.next, known.shipped] : [known.later, known.next];
  return { Response: ok(), ResultSet: [{ APP_VERSION: current, SUPPORTED_VERSION: supported }] };
}

/**
 * Spaces around the name and its case don't matter: " e1002 " finds E1002. A missing name counts
 * as an unknown employee.
 */
function employeeNamed(world: World, userName: string | undefined): Employee | undefined {
  return userName === undefined ? undefined : world.employees.get(userName.trim().toUpperCase());
}

const clientIdOf = (world: World) => `C${world.company.id}`;

/**
 * Node writes hex digests in lower case, and the sign-in compares them exactly, so the
 * upper-casing is part of the format.
 */
function sha1Upper(text: string): string {
  return createHash('sha1').update(text, 'utf8').digest('hex').toUpperCase();
}

/** First step: the id and the password; hands out a token for the second step. */
function validateUserStatus(ctx: OpContext): JsonObject {
  const { world, request } = ctx;
  if (textOf(request.ClientCode) !== CLIENT_CODE) return failure('Invalid client code');
  const employee = employeeNamed(world, textOf(request.UserName));
  if (!employee || textOf(request.Password) !== employee.password) return failure(INVALID_CREDENTIALS);
  const token = `tok-${randomUUID()}`;
  // The second step depends on this entry: the dispatcher looks the request's token up here to
  // fill tokenEmployee. Tokens of earlier sign-ins stay in the map.
  world.tokens.set(token, employee.code);
  return {
    Response: ok(),
    ResultSet: [{ USER_ID: real(employee.userId), CLIENT_CODE: CLIENT_CODE, BLOCKED_TILL: null, FAILURE_ATTEMPTS: 0, TOKEN: token, ClientId: clientIdOf(world) }],
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time without a zone suffix. Months count from 0 in Date, so 5 March at 07:08:09 ends in
 * "-03-05T07:08:09".
 */
const timeStamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Second step: the password's digest with the token of the first step; answers the account. */
function validateUserStatuses(ctx: OpContext): JsonObject {
  const { world, request } = ctx;
  if (textOf(request.ClientCode) !== CLIENT_CODE) return failure('Invalid client code');
  // Numbers keep their written form, so 1 and "1" pass but 1.0 does not.
  if (textOf(request.IsMob) !== '1') return failure('Mobile sign-in only');
  const employee = employeeNamed(world, textOf(request.UserName));
  // The token must belong to the very employee who signs in. An unknown user name also ends here,
  // not at the credentials message.
  if (!employee || ctx.tokenEmployee !== employee.code) return failure('Session expired, please sign in again');
  // An explicit null is accepted, but a ClientId left out is refused, since undefined is not null.
  if (request.ClientId !== null && textOf(request.ClientId) !== clientIdOf(world)) return failure('Invalid client');
  if (textOf(request.Password) !== sha1Upper(employee.password)) return failure(INVALID_CREDENTIALS);
  // Taken only after every check has passed, so a refused attempt uses up no session id.
  const sessionId = world.nextSessionId++;
  return {
    Response: ok(),
    ResultSet: [
      {
        SESSION_ID: real(sessionId),
        EMP_NAME: employee.name,
        USER_ID: real(employee.userId),
        EMP_ID: real(employee.empId),
        COMPANY_ID: real(world.company.id),
        COMPANY_NAME: world.company.name,
        ORG_UNIT_ID: real(employee.orgUnitId),
        UNIT_CODE: employee.unitCode,
        UNIT_NAME: employee.unitName,
        LOGIN_DATE: timeStamp(new Date()),
        EMP_CODE: employee.code,
      },
    ],
  };
}

/**
 * The names must equal the MethodName a client sends, case included. They are bound to the
 * retrieve endpoint, so the same method posted to save is answered as unknown.
 */
export function register(ops: OpRegistry): void {
  ops.add('retrieve', 'getAppVersion', appVersion);
  ops.add('retrieve', 'validateUserStatus', validateUserStatus);
  ops.add('retrieve', 'validateUserStatuses', validateUserStatuses);
}
