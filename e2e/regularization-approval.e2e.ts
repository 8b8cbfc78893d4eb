import type { Page } from '@playwright/test';
import type { StandIn } from '../server/standin';
import { expect, pressBackKey, sentBodies, test } from './support/fixtures';
import { homeSettled, homeTile, reachHome } from './support/home';
import { pictureUnderAppBar } from './support/picture-view';
import { pickDate, pickerPresented } from './support/pickers';
import { readState, Real } from './support/state';

const LIST = 'getMarkAttendanceDetailsforApproval';

/** Meera, who recommends Asha's and Vikram's requests and approves Asha's. */
const MEERA = {
  TOKEN: 'seed-token-E1003',
  USER_ID: new Real(503),
  EMP_ID: new Real(103),
  ORG_UNIT_ID: new Real(12),
  EMP_CODE: 'E1003',
  EMP_NAME: 'E1003',
  USERNAME: 'Meera Pillai',
  UNIT_CODE: 'BR1',
  UNIT_NAME: 'Branch One',
  LOGIN_EMPLOYEE_ID: 'E1003',
  LOGIN_EMPLOYEE_PASS: 'Meera@123',
  EMPCODECHECK: 'E1003',
};

/** Today in the browser's zone, "yyyy-MM-dd". */
function today(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());
}

/** The token and session the silent re-sign-in left in the store, as the app sends them. */
async function session(page: Page): Promise<{ token: string; sessionId: string }> {
  const state = await readState(page);
  return { token: String(state.TOKEN), sessionId: `${String(state.SESSION_ID)}.0` };
}

function inbox(page: Page) {
  return page.getByTestId('attendance-approval');
}

/** Opens the inbox from the dashboard; resolves once its first list has arrived. */
async function openInbox(page: Page, server: StandIn, who: Record<string, string | Real> = {}, query = '') {
  await reachHome(page, who, query);
  await homeSettled(page);
  await homeTile(page, 'Regularization Approval').click();
  await expect(inbox(page)).toBeVisible();
  await expect.poll(() => server.requests(LIST).length).toBe(1);
  await expect(inbox(page).getByRole('progressbar')).toHaveCount(0);
}

function card(page: Page, title: string) {
  return inbox(page).getByRole('article', { name: title });
}

function alertDialog(page: Page) {
  return page.locator('ion-alert');
}

async function closeAlert(page: Page, message: string) {
  await expect(alertDialog(page).locator('.alert-message')).toHaveText(message);
  await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(alertDialog(page)).toHaveCount(0);
}

function remarksDialog(page: Page) {
  return page.locator('ion-modal.approval-dialog').filter({ has: page.getByRole('textbox', { name: 'Remarks' }) });
}

/** A decision from a card: its button, the remarks, "SUBMIT". */
async function decide(page: Page, title: string, button: 'APPROVE' | 'RECOMMEND' | 'REJECT', heading: string, remarks: string) {
  await card(page, title).getByRole('button', { name: button, exact: true }).click();
  const dialog = remarksDialog(page);
  await expect(dialog.getByText(heading, { exact: true })).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Remarks' }).fill(remarks);
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
}

function pendingOf(server: StandIn, empCode: string, status: number) {
  const request = server.world.regularization.requests.find((r) => r.empCode === empCode && r.status === status);
  if (!request) throw new Error('no such seeded request');
  return request;
}

test.describe('the regularization approval inbox', () => {
  test('waits a second, then asks for the natures and the approver list of everyone from 2000 to today', async ({ page, server }) => {
    await reachHome(page);
    await homeSettled(page);
    const askedAt: number[] = [];
    page.on('request', (request) => {
      if (request.postData()?.includes('"getMarkAttendanceNatureByCompany"')) askedAt.push(Date.now());
    });
    const tappedAt = Date.now();
    await homeTile(page, 'Regularization Approval').click();
    await expect(inbox(page)).toBeVisible();
    await expect(inbox(page).getByRole('banner')).toContainText('Att. Approval');
    await expect(inbox(page).getByRole('button', { name: 'APPROVE', pressed: true })).toBeVisible();
    await expect.poll(() => askedAt.length).toBe(1);
    expect((askedAt[0] ?? 0) - tappedAt).toBeGreaterThanOrEqual(1000);
    await expect.poll(() => sentBodies(server, LIST).length).toBe(1);
    const { token } = await session(page);
    expect(sentBodies(server, LIST)[0]).toBe(
      `{"CompanyID":"12.0","EmpCode":"","flowAction":"4","MethodName":"getMarkAttendanceDetailsforApproval","NatureId":"0","PeriodFrom":"2000-01-01","PeriodTo":"${today()}","Status":"1","ToBeApprovedBy":"101.0","Token":"${token}"}`,
    );
    const vikram = card(page, 'Vikram Nair [E1002]');
    const request = pendingOf(server, 'E1002', 1);
    const [y, m, d] = request.attendanceDate.split('-');
    await expect(vikram).toContainText('Shift Time : 09:00:00 - 18:00:00');
    await expect(vikram).toContainText(`Attendance Date : ${d}-${m}-${y}`);
    await expect(vikram).toContainText(`In Time : ${request.timeIn}`);
    await expect(vikram).toContainText(`Out Time : ${request.timeOut}`);
    await expect(card(page, 'Meera Pillai [E1003]')).toBeVisible();
  });

  test('sends nothing when closed within its first second', async ({ page, server }) => {
    await reachHome(page);
    await homeSettled(page);
    await homeTile(page, 'Regularization Approval').click();
    await expect(inbox(page)).toBeVisible();
    const marker = server.mark();
    await inbox(page).getByRole('button', { name: 'back' }).click();
    await expect(homeTile(page, 'Regularization Approval')).toBeVisible();
    await server.quietSince(marker, 1500);
    expect(server.requests('getMarkAttendanceNatureByCompany')).toHaveLength(0);
    expect(server.requests(LIST)).toHaveLength(0);
  });

  test('approves with remarks: the exact request, a result alert that a tap outside leaves open, and back to the dashboard', async ({ page, server }) => {
    await openInbox(page, server);
    const request = pendingOf(server, 'E1002', 1);
    await decide(page, 'Vikram Nair [E1002]', 'APPROVE', 'Approve Request', 'Checked with the footage, ok.');
    await expect(alertDialog(page).locator('.alert-message')).toHaveText('Request Saved Successfully');
    await expect(alertDialog(page).locator('.alert-title')).toHaveText('Alert');
    const { token, sessionId } = await session(page);
    expect(sentBodies(server, 'saveEmployeeMarkAttendanceApproval')).toEqual([
      `{"Token":"${token}","CompanyId":"12.0","MarkAttendanceId":"${request.id}","EmpId":"102","EmpCode":"E1002","OrgUnitId":"11.0","ShiftId":"${request.shiftId}","AttendanceDate":"${request.attendanceDate}","NatureId":"${request.natureId}","Remarks":"Checked with the footage, ok.","UserId":"501.0","Status":"10","ActorEmpId":"101.0","PrevStatus":"1","SessionId":"${sessionId}","MethodName":"saveEmployeeMarkAttendanceApproval"}`,
    ]);
    await page.mouse.click(10, 10);
    await pressBackKey(page);
    await expect(alertDialog(page)).toBeVisible();
    await closeAlert(page, 'Request Saved Successfully');
    await expect(homeTile(page, 'Regularization Approval')).toBeVisible();
    expect(server.requests(LIST)).toHaveLength(1);
    expect(request.status).toBe(10);
    expect(request.log.at(-1)).toMatchObject({ empCode: 'E1001', remarks: 'Checked with the footage, ok.', status: 10 });
  });

  test('rejects as approver with "Status" "25", and shows the server’s refusal the same way', async ({ page, server }) => {
    await openInbox(page, server);
    const request = pendingOf(server, 'E1003', 1);
    server.script('removeMarkAttendance', { body: { Response: [{ ERROR_CODE: '3', ERROR_MSG: 'Payroll already processed' }] } });
    await decide(page, 'Meera Pillai [E1003]', 'REJECT', 'Rejection By Approver', 'Not on duty');
    await closeAlert(page, 'Payroll already processed');
    const { token, sessionId } = await session(page);
    expect(sentBodies(server, 'removeMarkAttendance')).toEqual([
      `{"ActorEmpId":"101.0","AttendanceDate":"${request.attendanceDate}","CompanyId":"12.0","EmpCode":"E1003","FlowAction":"4","MarkAttendanceId":"${request.id}","MethodName":"removeMarkAttendance","PrevStatus":"1","Remarks":"Not on duty","SessionId":"${sessionId}","Status":"25","Token":"${token}","UserId":"501.0"}`,
    ]);
    await expect(homeTile(page, 'Regularization Approval')).toBeVisible();
  });

  test('the recommender tab lists what waits for a recommendation; a recommender rejects with "FlowAction" "2"', async ({ page, server }) => {
    // Meera may work with regularization in this test.
    server.world.home.permissions.set('E1003', { leave: true, attendance: true });
    await openInbox(page, server, MEERA);
    await inbox(page).getByRole('button', { name: 'RECOMMEND' }).click();
    await expect.poll(() => server.requests(LIST).length).toBe(2);
    expect(sentBodies(server, LIST)[1]).toContain('"flowAction":"2"');
    await expect(inbox(page).getByRole('button', { name: 'RECOMMEND', pressed: true })).toBeVisible();
    const vikram = card(page, 'Vikram Nair [E1002]');
    await expect(vikram.getByRole('button', { name: 'RECOMMEND', exact: true })).toBeVisible();
    await expect(inbox(page).getByRole('article')).toHaveCount(3);
    const request = pendingOf(server, 'E1002', 1);
    await decide(page, 'Vikram Nair [E1002]', 'REJECT', 'Rejection By Recommender', 'Apply for leave instead');
    await closeAlert(page, 'Request Saved Successfully');
    const sent = sentBodies(server, 'removeMarkAttendance')[0] ?? '';
    expect(sent).toContain(`"FlowAction":"2","MarkAttendanceId":"${request.id}"`);
    expect(sent).toContain('"Status":"25"');
    expect(sent).toContain('"ActorEmpId":"103.0"');
    expect(request.status).toBe(25);
  });

  test('an approver with nobody to recommend sees "No Data Available" on the recommender tab', async ({ page, server }) => {
    await openInbox(page, server);
    await inbox(page).getByRole('button', { name: 'RECOMMEND' }).click();
    await expect(inbox(page).getByText('No Data Available')).toBeVisible();
    await expect(inbox(page).getByRole('article')).toHaveCount(0);
    await inbox(page).getByRole('button', { name: 'APPROVE', exact: true }).click();
    await expect(card(page, 'Vikram Nair [E1002]')).toBeVisible();
    await expect(inbox(page).getByText('No Data Available')).toHaveCount(0);
  });

  test('remarks are mandatory and plain; a dialog closed outside sends nothing and opens empty again', async ({ page, server }) => {
    await openInbox(page, server);
    const vikram = card(page, 'Vikram Nair [E1002]');
    await vikram.getByRole('button', { name: 'APPROVE', exact: true }).click();
    const dialog = remarksDialog(page);
    const field = dialog.getByRole('textbox', { name: 'Remarks' });
    await dialog.getByRole('button', { name: 'SUBMIT' }).click();
    await closeAlert(page, 'Remarks is mandatory');
    await field.fill('Seen it/ok');
    await dialog.getByRole('button', { name: 'SUBMIT' }).click();
    await closeAlert(page, 'No special characters allowed in remarks');
    await expect(field).toHaveValue('Seen it/ok');
    await field.fill('x'.repeat(81));
    await expect(field).toHaveValue('x'.repeat(80));
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);
    await vikram.getByRole('button', { name: 'REJECT', exact: true }).click();
    await expect(remarksDialog(page).getByText('Rejection By Approver')).toBeVisible();
    await expect(remarksDialog(page).getByRole('textbox', { name: 'Remarks' })).toHaveValue('');
    await remarksDialog(page).getByRole('button', { name: 'SUBMIT' }).click();
    await closeAlert(page, 'Remarks is mandatory');
    expect(server.requests('saveEmployeeMarkAttendanceApproval')).toHaveLength(0);
    expect(server.requests('removeMarkAttendance')).toHaveLength(0);
  });

  test('on iOS its alerts come untitled with "OK"', async ({ page, server }) => {
    await openInbox(page, server, {}, '?platform=ios');
    await card(page, 'Meera Pillai [E1003]').getByRole('button', { name: 'REJECT', exact: true }).click();
    const dialog = remarksDialog(page);
    await dialog.getByRole('button', { name: 'SUBMIT' }).click();
    const alert = alertDialog(page);
    await expect(alert).toHaveClass(/\bios\b/);
    await expect(alert.locator('.alert-message')).toHaveText('Remarks is mandatory');
    await expect(alert.locator('.alert-title')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await dialog.getByRole('textbox', { name: 'Remarks' }).fill('Duplicate');
    await dialog.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(alert.locator('.alert-message')).toHaveText('Request Saved Successfully');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(homeTile(page, 'Regularization Approval')).toBeVisible();
  });

  test('the filter asks for a status and a whole period, then reloads with its choices', async ({ page, server }) => {
    await openInbox(page, server);
    await inbox(page).getByRole('button', { name: 'filter' }).click();
    const filter = page.locator('ion-modal.approval-dialog').filter({ hasText: 'Employee Code' });
    await filter.getByRole('button', { name: 'SEARCH' }).click();
    await closeAlert(page, "Status can't be empty");
    await filter.getByLabel('* Marking Status').selectOption('Recommended');
    await filter.getByLabel('Marking Nature').selectOption('ON DUTY');
    await filter.getByLabel('Employee Code').fill('e1002x12');
    await expect(filter.getByLabel('Employee Code')).toHaveValue('e1002x1');
    await filter.getByLabel('Employee Code').fill('e1002');

    const recommended = pendingOf(server, 'E1002', 5);
    // From the request's own day, which the period includes.
    const from = recommended.attendanceDate;
    let presented = pickerPresented(page);
    await filter.getByRole('button', { name: 'Period From' }).click();
    await presented;
    await pickDate(page, from);
    await expect(filter.getByRole('button', { name: 'Period From' })).toHaveText(from.split('-').reverse().join('-'));
    await expect(filter.getByRole('button', { name: 'Period To' })).toHaveText('');
    await filter.getByRole('button', { name: 'SEARCH' }).click();
    await closeAlert(page, 'Please select valid dates');
    presented = pickerPresented(page);
    await filter.getByRole('button', { name: 'Period To' }).click();
    await presented;
    await pickDate(page, today());
    await filter.getByRole('button', { name: 'SEARCH' }).click();
    await expect(filter).toHaveCount(0);
    await expect.poll(() => server.requests(LIST).length).toBe(2);
    const { token } = await session(page);
    expect(sentBodies(server, LIST)[1]).toBe(
      `{"CompanyID":"12.0","EmpCode":"E1002","flowAction":"4","MethodName":"getMarkAttendanceDetailsforApproval","NatureId":"3","PeriodFrom":"${from}","PeriodTo":"${today()}","Status":"5","ToBeApprovedBy":"101.0","Token":"${token}"}`,
    );
    await expect(inbox(page).getByRole('article')).toHaveCount(1);
    const [y, m, d] = recommended.attendanceDate.split('-');
    await expect(card(page, 'Vikram Nair [E1002]')).toContainText(`Attendance Date : ${d}-${m}-${y}`);
  });

  test('the info dialog shows a request with its stored picture, which stands in place of the list until closed', async ({ page, server }) => {
    await openInbox(page, server);
    await card(page, 'Meera Pillai [E1003]').getByRole('button', { name: 'info' }).click();
    const info = page.locator('ion-modal.approval-dialog').filter({ hasText: 'VIEW UPLOADED IMAGE' });
    const plain = page.getByRole('dialog', { name: 'Info' });
    await expect(plain).toContainText('Missed the punch');
    await expect(plain.getByRole('button', { name: 'VIEW UPLOADED IMAGE' })).toHaveCount(0);
    await plain.getByRole('button', { name: 'CLOSE' }).click();
    await expect(plain).toHaveCount(0);

    await card(page, 'Vikram Nair [E1002]').getByRole('button', { name: 'info' }).click();
    for (const [label, value] of [
      ['EMP Code', 'E1002'],
      ['Name', 'Vikram Nair'],
      ['Marking Nature', 'MARK ATTENDANCE'],
      ['Remarks', 'Scanner was down'],
    ] as const) {
      await expect(info.locator('.tandril-info-row', { hasText: label }).first()).toContainText(value);
    }
    await info.getByRole('button', { name: 'VIEW UPLOADED IMAGE' }).click();
    await expect(info).toHaveCount(0);
    const picture = inbox(page).getByTestId('picture');
    await expect(picture).toBeVisible();
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(96);
    // All of it on screen, under the app bar and the close button.
    const shown = await picture.boundingBox();
    expect((shown?.y ?? 0) + (shown?.height ?? Infinity)).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);
    await expect(inbox(page).getByRole('button', { name: 'APPROVE', exact: true })).toHaveCount(0);
    await inbox(page).getByRole('button', { name: 'close image' }).click();
    await expect(card(page, 'Vikram Nair [E1002]')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Info' })).toHaveCount(0);
  });

  test('the picture fills the box 50 less than the screen under the app bar; a tap on it stays, the back key closes it and then the inbox', async ({ page, server }) => {
    await openInbox(page, server);
    await card(page, 'Vikram Nair [E1002]').getByRole('button', { name: 'info' }).click();
    const info = page.getByRole('dialog', { name: 'Info' });
    await info.getByRole('button', { name: 'VIEW UPLOADED IMAGE' }).click();
    await expect(info).toBeHidden();
    const appBar = inbox(page).getByRole('banner');
    await expect(appBar).toContainText('Att. Approval');
    // The 96 by 64 still is drawn at the box's width.
    const drawn = await pictureUnderAppBar(inbox(page), appBar);
    expect(drawn.width).toBeCloseTo(page.viewportSize()!.width - 50, 0);
    expect(drawn.height).toBeCloseTo((drawn.width * 64) / 96, 0);
    await expect(inbox(page).getByRole('group', { name: 'approval level' })).toHaveCount(0);

    const picture = inbox(page).getByTestId('picture');
    await picture.click();
    await expect(picture).toBeVisible();
    await pressBackKey(page);
    await expect(picture).toHaveCount(0);
    await expect(card(page, 'Vikram Nair [E1002]')).toBeVisible();
    await expect(info).toHaveCount(0);
    await pressBackKey(page);
    await expect(page.getByTestId('homepage')).toBeVisible();
  });
});
