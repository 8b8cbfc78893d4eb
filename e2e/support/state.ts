// The signed-in state as the browser build keeps it, for seeding a test's
// starting point and reading what the app wrote.
import type { Page } from '@playwright/test';

const STORE_PREFIX = 'TandrilState.';
const SECURE_PREFIX = 'tandril_';
/** Keys the app keeps in the protected storage. */
const SECURE_KEYS = new Set(['TOKEN', 'LOGIN_EMPLOYEE_PASS']);

/** A real number stored as the app stores it. */
export class Real {
  constructor(readonly value: number) {}
}

function encode(value: string | Real): string {
  if (typeof value === 'string') return `s:${value}`;
  const text = String(value.value);
  return `d:${Number.isInteger(value.value) && !/e/i.test(text) ? `${text}.0` : text}`;
}

/** Seeds the store before the app starts; texts as given, `new Real(n)` for the ids. */
export async function seedState(page: Page, values: Record<string, string | Real>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) =>
    SECURE_KEYS.has(key) ? [`${SECURE_PREFIX}${key}`, value as string] : [`${STORE_PREFIX}${key}`, encode(value)],
  );
  await page.addInitScript((pairs: string[][]) => {
    // Only on the first load of the test, so a reload keeps what the app wrote.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of pairs) localStorage.setItem(k as string, v as string);
  }, entries);
}

/** What the app has stored: texts as texts, reals as numbers, protected keys included. */
export async function readState(page: Page): Promise<Record<string, string | number>> {
  const raw = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (key.startsWith(STORE_PREFIX)) {
      const name = key.slice(STORE_PREFIX.length);
      out[name] = value.startsWith('d:') ? Number(value.slice(2)) : value.slice(2);
    } else if (key.startsWith(SECURE_PREFIX)) {
      out[key.slice(SECURE_PREFIX.length)] = value;
    }
  }
  return out;
}

/** A signed-in employee who finished the mobile-number step, as the seeded stand-in knows them. */
export function signedInState(overrides: Record<string, string | Real> = {}): Record<string, string | Real> {
  return {
    TOKEN: 'seed-token-E1001',
    SESSION_ID: new Real(9000),
    COMPANY_ID: new Real(12),
    USER_ID: new Real(501),
    EMP_ID: new Real(101),
    ORG_UNIT_ID: new Real(11),
    COMPANY_NAME: 'Velmora Industries',
    EMP_CODE: 'E1001',
    EMP_NAME: 'E1001',
    USERNAME: 'Asha Raman',
    UNIT_CODE: 'HO',
    UNIT_NAME: 'Head Office',
    LOGIN_EMPLOYEE_ID: 'E1001',
    LOGIN_EMPLOYEE_PASS: 'Asha@123',
    imei_verified: 'Verified_ok',
    DEVICEID: 'browser-device',
    MOBILE: '9876543210',
    MOBILE_NUMBER: 'MOBILE_NUMBER',
    LOGGEDIN: 'LOGGED_IN',
    EMPCODECHECK: 'E1001',
    LOCK_SKIP: 'true',
    AUTO_LOGIN_ENABLED: 'false',
    ...overrides,
  };
}
