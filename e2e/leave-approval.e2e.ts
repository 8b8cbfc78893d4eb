// Recommenders and sanctioners deciding colleagues' leave from "Leave Approval".
import type { Page } from '@playwright/test';
import { parse } from 'lossless-json';
import { findLeaveRequest } from '../server/data/leave';
import type { StandIn } from '../server/standin';
import { expect, pressBackKey, sentBodies, test } from './support/fixtures';
import { homeSettled, homeTile, reachHome } from './support/home';
import { pictureUnderAppBar } from './support/picture-view';
import { pickDate, pickerPresented } from './support/pickers';
import { callEnded, domQuiet } from './support/quiet';
import { Real } from './support/state';

/** Today on the stand-in's clock (Kolkata), "yyyy-MM-dd", as the seeded requests count it. */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());
const shown = (day: string) => day.split('-').reverse().join('-');
const daysFromToday = (n: number) => {
  const [y, m, d] = today().split('-').map(Number);
  return new Date(Date.UTC(y!, m! - 1, d! + n)).toISOString().slice(0, 10);
};

/** Meera, who sanctions Asha's and Vikram's leave. */
const MEERA = {
  TOKEN: 'seed-token-E1003',
  EMP_ID: new Real(103),
  USER_ID: new Real(503),
  ORG_UNIT_ID: new Real(12),
  EMP_CODE: 'E1003',
  EMP_NAME: 'E1003',
  USERNAME: 'Meera Pillai',
  LOGIN_EMPLOYEE_ID: 'E1003',
  LOGIN_EMPLOYEE_PASS: 'Meera@123',
  EMPCODECHECK: 'E1003',
};

/** From the dashboard to the inbox; taking the server makes the test start on the seeded data. */
async function openInbox(page: Page, _server: StandIn, overrides = {}, query = '') {
  await reachHome(page, overrides, query);
  await homeSettled(page);
  await homeTile(page, 'Leave Approval').click();
  const inbox = page.getByTestId('leave-approval');
  await expect(inbox).toBeVisible();
  await expect(inbox.getByRole('progressbar')).toHaveCount(0);
  return inbox;
}

const card = (page: Page, title: string) => page.getByRole('article', { name: title });

async function submitRemarks(page: Page, heading: string, remarks: string) {
  const dialog = page.getByRole('dialog', { name: heading });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Remarks' }).fill(remarks);
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
}

/** The session id the dashboard's silent re-sign-in stored. */
function sessionIdOf(server: { world: { nextSessionId: number } }) {
  return `${server.world.nextSessionId - 1}.0`;
}

test.describe('leave approval inbox', () => {
  test('opens on the sanction level, and a sanction goes out with its exact body and returns home through the result alert', async ({ page, server }) => {
    const day = today();
    await page.clock.setFixedTime(new Date(`${day}T15:04:05+05:30`));
    const inbox = await openInbox(page, server);
    expect(sentBodies(server, 'getLeaveRequestsForApproval')).toEqual([
      `{"DateFrom":"2000-01-01","DateTo":"${day}","EmpCode":"","EmpId":"101.0","GroupCompanyId":"12.0","MethodName":"getLeaveRequestsForApproval","SanctionType":"2","Token":"${await tokenOf(page)}"}`,
    ]);
    await expect(inbox.getByRole('button', { name: 'APPROVE', exact: true }).first()).toHaveAttribute('aria-pressed', 'true');
    const meera = card(page, 'Meera Pillai [E1003]');
    await expect(inbox.getByRole('article')).toHaveCount(1);
    await expect(meera).toContainText('Reason : Viral fever');
    await expect(meera).toContainText(`${shown(daysFromToday(-4))}  to  ${shown(daysFromToday(-3))}`);

    await meera.getByRole('button', { name: 'APPROVE' }).click();
    await submitRemarks(page, 'Approve Request', 'Take rest, get well soon');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Alert');
    await expect(alert).toContainText('Request Saved Successfully');
    const sessionId = sessionIdOf(server);
    expect(sentBodies(server, 'saveMobLeaveApprovals')).toEqual([
      '{"ActorId":"501.0","ApproverEmpId":"101.0","CompanyId":"12.0","EmpId":"103","IsDocumentVerified":"0","LeaveHeaderId":"5115","MethodName":"saveMobLeaveApprovals","SanctionType":"2",' +
        `"SessionId":"${sessionId}","Status":"5","StatusDate":"${day}T15:04:05","StatusRemarks":"Take rest, get well soon","Token":"${await tokenOf(page)}"}`,
    ]);
    expect(findLeaveRequest(server.world.leave, 5115)?.status).toBe(5);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('homepage')).toBeVisible();
    await expect(page.getByTestId('leave-approval')).toHaveCount(0);
  });

  test('a recommendation, whose result alert a tap outside does not close', async ({ page, server }) => {
    const day = today();
    await page.clock.setFixedTime(new Date(`${day}T09:05:00+05:30`));
    const inbox = await openInbox(page, server);
    await inbox.getByRole('button', { name: 'RECOMMEND', exact: true }).first().click();
    await expect(inbox.getByRole('article')).toHaveCount(2);
    expect(bodyOf(sentBodies(server, 'getLeaveRequestsForApproval')[1]!).SanctionType).toBe('1');
    const vikram = card(page, 'Vikram Nair [E1002]');
    await expect(vikram).toContainText('Reason : Sister wedding');
    await vikram.getByRole('button', { name: 'RECOMMEND' }).click();
    await submitRemarks(page, 'Recommend the request', 'Recommended');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Request Saved Successfully');
    expect(sentBodies(server, 'saveMobLeaveApprovals')).toEqual([
      '{"ActorId":"501.0","ApproverEmpId":"101.0","CompanyId":"12.0","EmpId":"102","IsDocumentVerified":"0","LeaveHeaderId":"5110","MethodName":"saveMobLeaveApprovals","SanctionType":"1",' +
        `"SessionId":"${sessionIdOf(server)}","Status":"3","StatusDate":"${day}T09:05:00","StatusRemarks":"Recommended","Token":"${await tokenOf(page)}"}`,
    ]);
    expect(findLeaveRequest(server.world.leave, 5110)?.log.at(-1)).toMatchObject({ empCode: 'E1001', status: 3, remarks: 'Recommended' });

    await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 }, force: true });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('homepage')).toBeVisible();
  });

  test('a rejection with remarks, after the remarks messages', async ({ page, server }) => {
    await openInbox(page, server);
    await card(page, 'Meera Pillai [E1003]').getByRole('button', { name: 'REJECT' }).click();
    const dialog = page.getByRole('dialog', { name: 'Rejection By Approver' });
    const remarks = dialog.getByRole('textbox', { name: 'Remarks' });
    const message = page.getByRole('alertdialog');

    await dialog.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(message).toContainText('Remarks is mandatory');
    await message.getByRole('button', { name: 'Ok' }).click();
    await expect(message).toHaveCount(0);
    await remarks.fill('Not now / sorry');
    await dialog.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(message).toContainText('No special characters allowed in remarks');
    await message.getByRole('button', { name: 'Ok' }).click();
    await expect(message).toHaveCount(0);
    await expect(dialog).toBeVisible();
    expect(server.requests('saveMobLeaveApprovals')).toHaveLength(0);

    await remarks.fill('x'.repeat(90));
    await expect(remarks).toHaveValue('x'.repeat(80));
    await remarks.fill('Team short staffed, please apply next week');
    await dialog.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(message).toContainText('Request Saved Successfully');
    const sent = bodyOf(sentBodies(server, 'saveMobLeaveApprovals')[0]!);
    expect([sent.SanctionType, sent.Status, sent.StatusRemarks]).toEqual(['2', '6', 'Team short staffed, please apply next week']);
    expect(findLeaveRequest(server.world.leave, 5115)?.status).toBe(6);
  });

  test('a second decision opens its remarks empty', async ({ page, server }) => {
    await openInbox(page, server);
    const meera = card(page, 'Meera Pillai [E1003]');
    await meera.getByRole('button', { name: 'APPROVE' }).click();
    await page.getByRole('dialog', { name: 'Approve Request' }).getByRole('textbox', { name: 'Remarks' }).fill('typed before');
    // A tap outside the dialog lands on its backdrop.
    await page.locator('ion-modal', { has: page.getByRole('textbox', { name: 'Remarks' }) }).locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByRole('textbox', { name: 'Remarks' })).toHaveCount(0);
    await meera.getByRole('button', { name: 'REJECT' }).click();
    const dialog = page.getByRole('dialog', { name: 'Rejection By Approver' });
    await expect(dialog.getByRole('textbox', { name: 'Remarks' })).toHaveValue('');
    await dialog.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Remarks is mandatory');
  });

  test('the document view stands under the app bar at the box 50 less than the screen; a tap on it stays, and the back key closes the inbox', async ({ page, server }) => {
    const inbox = await openInbox(page, server, MEERA);
    await card(page, 'Vikram Nair [E1002]').getByRole('button', { name: 'info' }).click();
    const info = page.getByRole('dialog', { name: 'Info' });
    await info.getByRole('button', { name: 'VIEW UPLOADED IMAGE' }).click();
    await expect(info).toBeHidden();
    const appBar = inbox.getByRole('banner');
    await expect(appBar).toContainText('Leave Approval');
    // The 36 by 48 note is drawn at the box's width.
    const drawn = await pictureUnderAppBar(inbox, appBar);
    expect(drawn.width).toBeCloseTo(page.viewportSize()!.width - 50, 0);
    await expect(inbox.getByRole('group', { name: 'approval level' })).toHaveCount(0);

    const picture = inbox.getByTestId('picture');
    await picture.click();
    await expect(picture).toBeVisible();
    await pressBackKey(page);
    await expect(page.getByTestId('homepage')).toBeVisible();
    await expect(inbox).toHaveCount(0);
  });

  test('the info dialog with a stored document, its image view, and a request without one', async ({ page, server }) => {
    const inbox = await openInbox(page, server, MEERA);
    await expect(inbox.getByRole('article')).toHaveCount(2);
    await card(page, 'Vikram Nair [E1002]').getByRole('button', { name: 'info' }).click();
    const info = page.getByRole('dialog', { name: 'Info' });
    await expect(info).toBeVisible();
    const [asked] = sentBodies(server, 'getMobEmployeeLeaveDetailsByID');
    expect(asked).toBe(`{"MethodName":"getMobEmployeeLeaveDetailsByID","ReqestHeaderID":"5111","Token":"${tokenIn(asked!)}"}`);
    const rows = info.locator('.tandril-info-row');
    await expect(rows).toHaveText([
      'Request No.240111',
      'EMP CodeE1002',
      'NameVikram Nair',
      'Org. UnitHO - Head Office',
      `Request Date${shown(daysFromToday(-3))}`,
      `Status Date${shown(daysFromToday(-3))}`,
      'leave TypeSick Leave',
      'Total Days1.0',
    ]);
    await info.getByRole('button', { name: 'VIEW UPLOADED IMAGE' }).click();
    const view = page.getByRole('region', { name: 'uploaded image' });
    const picture = view.getByTestId('picture');
    await expect(picture).toBeVisible();
    expect(await picture.getAttribute('src')).toMatch(/^blob:/);
    // The whole picture stays on screen, under the app bar and the close button.
    const box = (await picture.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    await expect(inbox.getByRole('article')).toHaveCount(0);
    await view.getByRole('button', { name: 'close image' }).click();
    await expect(info).toBeVisible();
    await expect(rows.first()).toHaveText('Request No.240111');
    await expect(info.getByRole('button', { name: 'VIEW UPLOADED IMAGE' })).toBeVisible();
    await info.getByRole('button', { name: 'CLOSE' }).click();
    await expect(info).toHaveCount(0);

    // A document text that does not decode counts as none.
    const fever = findLeaveRequest(server.world.leave, 5104)!;
    fever.documents.splice(0, fever.documents.length, { id: 1, base64: '<img src=x onerror=alert(1)>' });
    await card(page, 'Asha Raman [E1001]').getByRole('button', { name: 'info' }).click();
    await expect(info).toBeVisible();
    await expect(rows.nth(2)).toHaveText('NameAsha Raman');
    await expect(info.getByRole('button', { name: 'VIEW UPLOADED IMAGE' })).toHaveCount(0);
    await info.getByRole('button', { name: 'CLOSE' }).click();

    // A unit name too long for the line wraps inside the dialog, clear of its label.
    const vikram = server.world.employees.get('E1002')!;
    server.world.employees.set('E1002', { ...vikram, unitName: 'Bengaluru Engineering Centre Phase Two Annex' });
    await card(page, 'Vikram Nair [E1002]').getByRole('button', { name: 'info' }).click();
    const unit = rows.nth(3);
    await expect(unit).toHaveText('Org. UnitHO - Bengaluru Engineering Centre Phase Two Annex');
    const [label, value, row] = await Promise.all([unit.locator('span').nth(0).boundingBox(), unit.locator('span').nth(1).boundingBox(), unit.boundingBox()]);
    expect(value!.x).toBeGreaterThan(label!.x + label!.width);
    expect(value!.x + value!.width).toBeLessThanOrEqual(row!.x + row!.width + 0.5);
  });

  test('the filter: a code typed in lower case, the period, and a filtered reload', async ({ page, server }) => {
    const inbox = await openInbox(page, server);
    await inbox.getByRole('button', { name: 'RECOMMEND', exact: true }).first().click();
    await expect(inbox.getByRole('article')).toHaveCount(2);

    await page.getByRole('button', { name: 'filter' }).click();
    const filter = page.getByRole('dialog', { name: 'Filter' });
    const code = filter.getByRole('textbox', { name: 'Employee Code' });
    await code.pressSequentially('e1003xyz');
    await expect(code).toHaveValue('e1003xy');
    await code.fill('e1003');

    // Before a From pick the To box opens nothing.
    await filter.getByRole('button', { name: 'To date' }).click();
    await domQuiet(page);
    await expect(page.locator('ion-modal[data-testid="date-picker"]')).toBeHidden();
    const presented = pickerPresented(page);
    await filter.getByRole('button', { name: 'From Date' }).click();
    await presented;
    const from = daysFromToday(-1);
    await pickDate(page, from);
    await expect(filter.getByRole('button', { name: 'From Date' })).toHaveText(shown(from));
    await expect(filter.getByRole('button', { name: 'To date' })).toHaveText('');
    await filter.getByRole('button', { name: 'SEARCH' }).click();
    const message = page.getByRole('alertdialog');
    await expect(message).toContainText('Select valid dates');
    await message.getByRole('button', { name: 'Ok' }).click();
    await expect(message).toHaveCount(0);

    const toPresented = pickerPresented(page);
    await filter.getByRole('button', { name: 'To date' }).click();
    await toPresented;
    const to = daysFromToday(5);
    await pickDate(page, to);
    await filter.getByRole('button', { name: 'SEARCH' }).click();
    await expect(filter).toHaveCount(0);
    await expect(inbox.getByRole('article')).toHaveCount(1);
    await expect(card(page, 'Meera Pillai [E1003]')).toContainText('Passport office');
    const sent = sentBodies(server, 'getLeaveRequestsForApproval').at(-1)!;
    expect(sent).toBe(
      `{"DateFrom":"${from}","DateTo":"${to}","EmpCode":"E1003","EmpId":"101.0","GroupCompanyId":"12.0","MethodName":"getLeaveRequestsForApproval","SanctionType":"1","Token":"${tokenIn(sent)}"}`,
    );

    // The code stays in force across tabs: nothing of Meera's waits for sanction but the one.
    await inbox.getByRole('button', { name: 'APPROVE', exact: true }).first().click();
    await expect(inbox.getByRole('article')).toHaveCount(0);
    await expect(inbox.getByText('No Data Available')).toBeVisible();
    expect(bodyOf(sentBodies(server, 'getLeaveRequestsForApproval').at(-1)!).EmpCode).toBe('E1003');
  });

  test('an empty list shows neither cards nor the message; a list without rows shows the message', async ({ page, server }) => {
    server.script('getLeaveRequestsForApproval', { body: { Response: [{ ERROR_CODE: '0', ERROR_MSG: 'Success' }], ResultSet: [] } });
    const inbox = await openInbox(page, server);
    await expect(inbox.getByRole('article')).toHaveCount(0);
    await expect(inbox.getByText('No Data Available')).toHaveCount(0);
    server.script('getLeaveRequestsForApproval', { body: { Response: [{ ERROR_CODE: '100', ERROR_MSG: 'No data found' }] } });
    await inbox.getByRole('button', { name: 'APPROVE', exact: true }).first().click();
    await expect(inbox.getByText('No Data Available')).toBeVisible();
    await expect(inbox.getByText('No data found')).toHaveCount(0);
  });

  test('the overlay covers the list from the start while the app bar stays usable, and a late reply changes nothing', async ({ page, server }) => {
    server.script('getLeaveRequestsForApproval', { delayMs: 2500, body: { Response: [{ ERROR_CODE: '0', ERROR_MSG: 'Success' }], ResultSet: [] } });
    await reachHome(page);
    await homeSettled(page);
    const listed = callEnded(page, 'getLeaveRequestsForApproval');
    await homeTile(page, 'Leave Approval').click();
    const inbox = page.getByTestId('leave-approval');
    await expect(inbox.getByRole('progressbar')).toBeVisible();
    await inbox.getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('homepage')).toBeVisible();
    await listed;
    await domQuiet(page);
    await expect(page.getByTestId('homepage')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('on iOS the result alert has no title and an "OK"', async ({ page, server }) => {
    await openInbox(page, server, {}, '?platform=ios');
    await card(page, 'Meera Pillai [E1003]').getByRole('button', { name: 'APPROVE' }).click();
    await submitRemarks(page, 'Approve Request', 'Approved');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Request Saved Successfully');
    await expect(alert).not.toContainText('Alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('homepage')).toBeVisible();
  });
});

/** The token the page signed in with: the dashboard's silent re-sign-in replaces the seeded one. */
async function tokenOf(page: Page): Promise<string> {
  return page.evaluate(() => localStorage.getItem('tandril_TOKEN') ?? '');
}

/** A sent body's values by key (all texts in these requests). */
function bodyOf(text: string): Record<string, string> {
  return parse(text) as Record<string, string>;
}

function tokenIn(body: string): string {
  return bodyOf(body).Token ?? '';
}
