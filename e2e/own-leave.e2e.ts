import type { Page } from '@playwright/test';
import { addLeaveRequest, SEED_DOCUMENT, seedLeave } from '../server/data/leave';
import type { StandIn } from '../server/standin';
import { ok, real } from '../server/wire';
import { expect, pressBackKey, sentBodies, test } from './support/fixtures';
import { homeSettled, homeTile, reachHome } from './support/home';
import { pictureUnderAppBar } from './support/picture-view';
import { pickDate, pickerPresented } from './support/pickers';
import { plainPng } from './support/png';

/** 11:00 on 26 December in Kolkata: the seeded requests lie around it. */
const OPENING = new Date('2026-12-26T11:00:00+05:30');

const GREY = 'rgb(158, 158, 158)';
const GREEN = 'rgb(76, 175, 80)';
const RED_ACCENT = 'rgb(255, 82, 82)';

/** The token the stand-in handed out for the dashboard's silent re-sign-in. */
function issuedToken(server: StandIn): string {
  const token = [...server.world.tokens.entries()].find(([t, code]) => code === 'E1001' && !t.startsWith('seed-'))?.[0];
  if (!token) throw new Error('no token issued');
  return token;
}

const leaveList = (page: Page) => page.getByTestId('leave-list');
const cards = (page: Page) => leaveList(page).locator('article.leave-card');
const card = (page: Page, reason: string) => cards(page).filter({ hasText: `Reason : ${reason}` });

async function listSettled(page: Page): Promise<void> {
  await expect(leaveList(page).getByRole('progressbar')).toHaveCount(0);
}

async function reachLeaveList(page: Page, query = ''): Promise<void> {
  await reachHome(page, {}, query);
  await homeSettled(page);
  await homeTile(page, 'Leave Request Details').click();
  await expect(leaveList(page)).toBeVisible();
  await listSettled(page);
}

/** Opens the filter; resolves once it has finished opening. */
async function openFilter(page: Page) {
  const presented = pickerPresented(page);
  await leaveList(page).getByRole('button', { name: 'filter' }).click();
  await presented;
  return page.getByRole('dialog', { name: 'Filter' });
}

test.beforeEach(async ({ page, server }) => {
  await page.clock.setFixedTime(OPENING);
  server.world.leave = seedLeave([...server.world.employees.values()], OPENING);
});

test.describe('the own leave list', () => {
  test('opens on the month so far with the submitted requests, their statuses and durations', async ({ page, server }) => {
    await reachLeaveList(page);
    await expect(leaveList(page).getByRole('heading', { name: 'View Leave Request' })).toBeVisible();
    expect(sentBodies(server, 'getLeaveRequestList')).toEqual([
      `{"CompanyId":"12.0","EmpId":"101.0","FromDate":"2026-12-01","MethodName":"getLeaveRequestList","Status":"2","ToDate":"2026-12-26","Token":"${issuedToken(server)}"}`,
    ]);
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, 'Doctor visit')).toContainText('No. of day(s) : 0.5 day');
    await expect(card(page, 'Doctor visit')).toContainText('26-12-2026 - 26-12-2026');
    await expect(card(page, 'Family function')).toContainText('No. of day(s) : 3 days');
    await expect(card(page, 'Family function')).toContainText('26-12-2026 - 28-12-2026');
    const status = card(page, 'Family function').getByTestId('leave-status');
    await expect(status).toHaveText('Submitted');
    await expect(status).toHaveCSS('color', GREY);
    await expect(card(page, 'Family function').getByRole('button', { name: 'Upload Image' })).toBeVisible();
  });

  test('reads a request of a day and a half as "1.5 days"', async ({ page, server }) => {
    const record = addLeaveRequest(
      server.world.leave,
      { empCode: 'E1001', leaveTypeId: 1, fromDate: '2026-12-21', toDate: '2026-12-22', pattern: 1, remarks: 'Moving house', requestDate: '2026-12-19' },
      { code: 'E1001', name: 'Asha Raman' },
    );
    // A full day and a half day on one request.
    Object.assign(record, { duration: 1.5 });
    await reachLeaveList(page);
    await expect(card(page, 'Moving house')).toContainText('No. of day(s) : 1.5 days');
  });

  test('the filter changes the status and the period, and refuses a period without its To day', async ({ page, server }) => {
    await reachLeaveList(page);
    let filter = await openFilter(page);
    await expect(filter.getByRole('combobox')).toHaveValue('');
    await expect(filter.locator('option[value=""]')).toHaveText('Select Status');
    await expect(filter.getByRole('button', { name: 'From Date' })).toHaveText('01-12-2026');
    await expect(filter.getByRole('button', { name: 'To Date' })).toHaveText('26-12-2026');
    await filter.getByRole('combobox').selectOption('Sanctioned');
    await filter.getByRole('button', { name: 'SEARCH' }).click();
    await expect(filter).toBeHidden();
    await listSettled(page);
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 'Annual vacation')).toContainText('No. of day(s) : 10 days');
    await expect(card(page, 'Annual vacation').getByTestId('leave-status')).toHaveCSS('color', GREEN);

    filter = await openFilter(page);
    await filter.getByRole('combobox').selectOption('Recommender Rejected');
    // Before a From day is picked, the To box opens nothing.
    await filter.getByRole('button', { name: 'To Date' }).click();
    await expect(page.locator('ion-modal[data-testid="date-picker"] ion-datetime')).toHaveCount(0);
    const presented = pickerPresented(page);
    await filter.getByRole('button', { name: 'From Date' }).click();
    await presented;
    await pickDate(page, '2026-12-05');
    await expect(filter.getByRole('button', { name: 'From Date' })).toHaveText('05-12-2026');
    await expect(filter.getByRole('button', { name: 'To Date' })).toHaveText('');
    await filter.getByRole('button', { name: 'SEARCH' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(page.locator('ion-alert')).toHaveClass(/\bmd\b/);
    await expect(alert).toContainText('Alert');
    await expect(alert).toContainText('Select valid dates');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
    await expect(filter).toBeVisible();
    const toPresented = pickerPresented(page);
    await filter.getByRole('button', { name: 'To Date' }).click();
    await toPresented;
    await pickDate(page, '2026-12-20');
    await filter.getByRole('button', { name: 'SEARCH' }).click();
    await listSettled(page);
    expect(sentBodies(server, 'getLeaveRequestList')[2]).toBe(
      `{"CompanyId":"12.0","EmpId":"101.0","FromDate":"2026-12-05","MethodName":"getLeaveRequestList","Status":"4","ToDate":"2026-12-20","Token":"${issuedToken(server)}"}`,
    );
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 'Personal work').getByTestId('leave-status')).toHaveText('Recommender Rejected');
    await expect(card(page, 'Personal work').getByTestId('leave-status')).toHaveCSS('color', RED_ACCENT);
  });

  test('on iOS the refusal of a period is an iOS alert without a title', async ({ page }) => {
    await reachLeaveList(page, '?platform=ios');
    const filter = await openFilter(page);
    const presented = pickerPresented(page);
    await filter.getByRole('button', { name: 'From Date' }).click();
    await presented;
    await pickDate(page, '2026-12-05');
    await filter.getByRole('button', { name: 'SEARCH' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveClass(/\bios\b/);
    await expect(alert.locator('.alert-message')).toHaveText('Select valid dates');
    await expect(alert.locator('.alert-title')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(filter).toBeVisible();
  });

  test('shows "No data available" for a status without requests', async ({ page }) => {
    await reachLeaveList(page);
    const filter = await openFilter(page);
    await filter.getByRole('combobox').selectOption('Pending');
    await filter.getByRole('button', { name: 'SEARCH' }).click();
    // The one pending request lies in the month; none is cancelled in it.
    await expect(card(page, 'Bank work').getByTestId('leave-status')).toHaveText('Pending');
    const again = await openFilter(page);
    await again.getByRole('combobox').selectOption('Cancelled');
    await again.getByRole('button', { name: 'SEARCH' }).click();
    await expect(leaveList(page).getByText('No data available', { exact: true })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });
});

/** Chooses a picture for the first pending request's document and opens it from the review; yields the upload dialog. */
async function viewChosenDocument(page: Page, png: Buffer) {
  await reachLeaveList(page);
  await card(page, 'Family function').getByRole('button', { name: 'Upload Image' }).click();
  const upload = page.getByRole('dialog', { name: 'Document Upload' });
  const chooser = page.waitForEvent('filechooser');
  await upload.getByRole('button', { name: 'Choose Image' }).click();
  await expect(upload).toBeHidden();
  await (await chooser).setFiles({ name: 'document.png', mimeType: 'image/png', buffer: png });
  await upload.getByRole('button', { name: 'View Image' }).click();
  return upload;
}

test.describe('a document for an own leave request', () => {
  test('is chosen from a file, reviewed and uploaded; the list reloads and the request then has its document', async ({ page, server }) => {
    await reachLeaveList(page);
    const file = Buffer.from(SEED_DOCUMENT, 'base64');
    await card(page, 'Family function').getByRole('button', { name: 'Upload Image' }).click();
    const upload = page.getByRole('dialog', { name: 'Document Upload' });
    await expect(upload.getByRole('button', { name: 'Capture Image' })).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await upload.getByRole('button', { name: 'Choose Image' }).click();
    await expect(upload).toBeHidden();
    await (await chooser).setFiles({ name: 'note.png', mimeType: 'image/png', buffer: file });

    await expect(upload.getByRole('button', { name: 'View Image' })).toBeVisible();
    await upload.getByRole('button', { name: 'View Image' }).click();
    await expect(leaveList(page).getByRole('img', { name: 'Document' })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await leaveList(page).getByRole('button', { name: 'close image' }).click();
    await expect(upload.getByRole('button', { name: 'UPLOAD' })).toBeVisible();
    await upload.getByRole('button', { name: 'UPLOAD' }).click();
    await expect(upload).toBeHidden();
    await expect.poll(() => sentBodies(server, 'getLeaveRequestList').length).toBe(2);
    await listSettled(page);

    expect(sentBodies(server, 'saveLeaveDocs')).toEqual([
      `{"DocumentName":"${file.toString('base64')}","LeaveHeaderId":"5101","MethodName":"saveLeaveDocs","Token":"${issuedToken(server)}","UserId":"501.0"}`,
    ]);
    expect(sentBodies(server, 'getLeaveRequestList')[1]).toBe(sentBodies(server, 'getLeaveRequestList')[0]);

    await card(page, 'Family function').getByRole('button', { name: 'Upload Image' }).click();
    await expect(upload.getByText('Image Already Uploaded')).toBeVisible();
    await expect(upload.getByRole('button')).toHaveCount(0);
  });

  test('a tall photo is drawn whole under the close icon, within the screen', async ({ page }) => {
    await viewChosenDocument(page, plainPng(90, 400));
    const picture = leaveList(page).getByRole('img', { name: 'Document' });
    await expect(picture).toBeVisible();
    const box = (await picture.boundingBox())!;
    const close = (await leaveList(page).getByRole('button', { name: 'close image' }).boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(close.y + close.height);
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  });

  test('the picture view stands under the app bar in the list\'s place; a tap on it stays, and the back key closes it back to the review', async ({ page }) => {
    const upload = await viewChosenDocument(page, plainPng(40, 30));
    await expect(upload).toBeHidden();
    const appBar = leaveList(page).getByRole('banner');
    await expect(appBar).toContainText('View Leave Request');
    // A small picture is drawn at the box's width, its shape kept.
    const drawn = await pictureUnderAppBar(leaveList(page), appBar);
    expect(drawn.width).toBeCloseTo(page.viewportSize()!.width - 50, 0);
    expect(drawn.height).toBeCloseTo((drawn.width * 30) / 40, 0);

    const picture = leaveList(page).getByRole('img', { name: 'Document' });
    await picture.click();
    await expect(picture).toBeVisible();
    await pressBackKey(page);
    await expect(picture).toHaveCount(0);
    await expect(upload.getByRole('button', { name: 'UPLOAD' })).toBeVisible();
    await expect(leaveList(page)).toBeVisible();
  });

  test('a cancelled choice leaves the list without a dialog', async ({ page }) => {
    await reachLeaveList(page);
    await card(page, 'Family function').getByRole('button', { name: 'Upload Image' }).click();
    const upload = page.getByRole('dialog', { name: 'Document Upload' });
    const chooser = page.waitForEvent('filechooser');
    await upload.getByRole('button', { name: 'Capture Image' }).click();
    await (await chooser).setFiles([]);
    await expect(upload).toBeHidden();
    await expect(cards(page)).toHaveCount(2);
  });
});

test.describe('the details of an own leave request', () => {
  test('shows the request, its document and its remarks log, and goes back to the list as it was', async ({ page, server }) => {
    await reachLeaveList(page);
    const filter = await openFilter(page);
    await filter.getByRole('combobox').selectOption('Recommended');
    await filter.getByRole('button', { name: 'SEARCH' }).click();
    await listSettled(page);
    await card(page, 'Fever').getByRole('button', { name: 'info' }).click();
    const details = page.getByTestId('leave-details');
    await expect(details.getByRole('heading', { name: 'Leave Request' })).toBeVisible();
    await expect(details.getByText('Details', { exact: true })).toBeVisible();
    await expect(details.locator('.tandril-info-row')).toHaveText([
      'Request No240104',
      'EMP CodeE1001',
      'NameAsha Raman',
      'Org-UnitHO - Head Office',
      'Req Date19-12-2026',
      'Status Date19-12-2026',
      'Total Days2.0',
      'Leave TypeSick Leave',
    ]);
    expect(sentBodies(server, 'getMobEmployeeLeaveDetailsByID')).toEqual([`{"MethodName":"getMobEmployeeLeaveDetailsByID","ReqestHeaderID":"5104","Token":"${issuedToken(server)}"}`]);

    await details.getByRole('button', { name: 'View Uploaded Image' }).click();
    await expect(details.getByRole('img', { name: 'Uploaded document' })).toBeVisible();
    await details.getByRole('button', { name: 'close image' }).click();

    await details.getByRole('button', { name: 'View Remarks' }).click();
    const log = details.getByRole('region', { name: 'All Remarks' });
    await expect(log.locator('article')).toHaveCount(2);
    await expect(log.locator('article').nth(0)).toContainText('Asha Raman');
    await expect(log.locator('article').nth(1)).toContainText('Meera Pillai');
    await expect(log.locator('article').nth(1)).toContainText('Remarks : Get well soon');
    await expect(log.locator('article').nth(1).getByText('Recommended')).toHaveCSS('color', GREEN);
    expect(sentBodies(server, 'getLeaveApprovalsLog')).toEqual([`{"LeaveHeaderId":"5104","MethodName":"getLeaveApprovalsLog","Token":"${issuedToken(server)}"}`]);
    await details.getByRole('button', { name: 'View Remarks' }).click();
    await expect(log).toBeHidden();
    expect(sentBodies(server, 'getLeaveApprovalsLog')).toHaveLength(1);

    await details.getByRole('button', { name: 'back' }).click();
    await expect(details).toHaveCount(0);
    await expect(card(page, 'Fever')).toBeVisible();
    expect(sentBodies(server, 'getLeaveRequestList')).toHaveLength(2);
  });

  test('the details\' picture lies on a light grey page under the app bar; the back key closes it first, then the details', async ({ page }) => {
    await reachLeaveList(page);
    const filter = await openFilter(page);
    await filter.getByRole('combobox').selectOption('Recommended');
    await filter.getByRole('button', { name: 'SEARCH' }).click();
    await listSettled(page);
    await card(page, 'Fever').getByRole('button', { name: 'info' }).click();
    const details = page.getByTestId('leave-details');
    await details.getByRole('button', { name: 'View Uploaded Image' }).click();
    const appBar = details.getByRole('banner');
    await expect(appBar).toContainText('Leave Request');
    // The 36 by 48 note is drawn at the box's width.
    const drawn = await pictureUnderAppBar(details, appBar);
    expect(drawn.width).toBeCloseTo(page.viewportSize()!.width - 50, 0);
    await expect(details.getByRole('region', { name: 'uploaded image' })).toHaveCSS('background-color', 'rgb(238, 238, 238)');

    const picture = details.getByRole('img', { name: 'Uploaded document' });
    await picture.click();
    await expect(picture).toBeVisible();
    await pressBackKey(page);
    await expect(picture).toHaveCount(0);
    await expect(details.getByText('Details', { exact: true })).toBeVisible();
    await pressBackKey(page);
    await expect(details).toHaveCount(0);
    await expect(card(page, 'Fever')).toBeVisible();
  });
});

test.describe('the own list\'s info dialog', () => {
  // It opens only when a card's info icon comes between "Upload Image" and that call's reply.
  test('shows a request with its document when a details reply meets the info icon', async ({ page, server }) => {
    await reachLeaveList(page);
    server.script('getMobEmployeeLeaveDetailsByID', {
      delayMs: 8000,
      body: {
        Response: ok(),
        pResultLeaveHeader: [{ LEAVE_HDR_ID: 5102, REQUEST_DATE: '2026-12-24T00:00:00', REQUEST_NO: 240102, EMP_CODE: 'E1001', ORG_UNIT_CODE: 'HO', ORG_UNIT_NAME: 'Head Office' }],
        pResultLeaveDetail: [{ LEAVE_DET_ID: 8102, LEAVE_TYPE_ID: 2, LEAVE_NAME: 'Sick Leave', LEAVE_DURATION: real(0.5) }],
        pResultDocument: [{ LEAVE_DOCUMENT_ID: 701, DOUCMENT_PATH: SEED_DOCUMENT }],
      },
    });
    await card(page, 'Doctor visit').getByRole('button', { name: 'Upload Image' }).click();
    await expect(leaveList(page).getByRole('progressbar')).toBeVisible();
    // The app bar stays usable; the reload's end takes the overlay away.
    const filter = await openFilter(page);
    await filter.getByRole('button', { name: 'SEARCH' }).click();
    await listSettled(page);
    await card(page, 'Doctor visit').getByRole('button', { name: 'info' }).click();
    await expect(page.getByTestId('leave-details')).toBeVisible();

    const info = page.getByRole('dialog', { name: 'Info' });
    await expect(info.locator('.tandril-info-row')).toHaveText(
      ['Request No240102', 'EMP CodeE1001', 'NameAsha Raman', 'Org-UnitHO - Head Office', 'Req Date24-12-2026', 'Status Date24-12-2026', 'Total Days0.5', 'Leave TypeSick Leave'],
      { timeout: 20_000 },
    );
    await info.getByRole('button', { name: 'View uploaded image' }).click();
    await expect(info).toBeHidden();
    await page.getByTestId('leave-details').getByRole('button', { name: 'back' }).click();
    await expect(leaveList(page).getByRole('img', { name: 'Document' })).toBeVisible();
    await leaveList(page).getByRole('button', { name: 'close image' }).click();
    await expect(info).toBeVisible();
    await info.getByRole('button', { name: 'CLOSE' }).click();
    await expect(info).toBeHidden();
    await expect(card(page, 'Doctor visit')).toBeVisible();
  });
});
