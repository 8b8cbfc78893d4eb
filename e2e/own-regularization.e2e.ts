import type { Page } from '@playwright/test';
import { parse } from 'lossless-json';
import { addRegularizationRequest, CCTV_STILLS, setRegularizationStatus } from '../server/data/regularization';
import { newRequest } from '../server/data/testing/regularization';
import type { StandIn } from '../server/standin';
import { expect, pressBackKey, sentBodies, test } from './support/fixtures';
import { pictureUnderAppBar } from './support/picture-view';
import { pickDate, pickerPresented } from './support/pickers';
import { openRegForm, recordPunches } from './support/regularization-form';
import { readState } from './support/state';

const LIST = 'getMarkedAttendenceListingDetails';
const LOG = 'getAttendanceApprovalsLog';

const GREEN = 'rgb(76, 175, 80)';
const GREY = 'rgb(158, 158, 158)';
const RED_ACCENT = 'rgb(255, 82, 82)';
const RED = 'rgb(244, 67, 54)';
const BLACK = 'rgb(0, 0, 0)';

/** Asha's requests of December 2026 (the form's today is the 15th), and one of November. */
function seedRequests(server: StandIn) {
  const world = server.world;
  // The day punches a new request records: only a punch-in on the 5th.
  recordPunches(server, [['2026-12-05T09:07:00', 1]]);
  world.regularization.requests = [];
  world.regularization.nextId = 5001;
  const withPicture = addRegularizationRequest(world, newRequest({ attendanceDate: '2026-12-03', remarks: 'Scanner did not read', picture: CCTV_STILLS[0]! }), '2026-12-03T19:30:00');
  const plain = addRegularizationRequest(world, newRequest({ attendanceDate: '2026-12-10', timeIn: '09:30:00', timeOut: '', duration: '00:00:00', reason: 'Forgot to punch', nature: 'MARK ATTENDANCE' }), '2026-12-10T19:30:00');
  const approved = addRegularizationRequest(world, newRequest({ attendanceDate: '2026-12-05', remarks: 'Client meeting' }), '2026-12-05T19:30:00');
  setRegularizationStatus(world, approved, { status: 5, actorCode: 'E1003', remarks: 'Verified' }, '2026-12-06T11:00:00');
  setRegularizationStatus(world, approved, { status: 10, actorCode: 'E1003', remarks: 'Approved' }, '2026-12-07T11:15:00');
  addRegularizationRequest(world, newRequest({ attendanceDate: '2026-11-20' }), '2026-11-20T19:30:00');
  return { withPicture, plain, approved };
}

function list(page: Page) {
  return page.getByTestId('attendance-request-view');
}

function details(page: Page) {
  return page.getByTestId('attendance-request-details');
}

function cards(page: Page) {
  return list(page).getByRole('article');
}

async function settled(page: Page, screen = list(page)) {
  await expect(screen.getByRole('progressbar')).toHaveCount(0);
}

/** From the form's list icon; resolves once the first list has arrived. */
async function openOwnRequests(page: Page, server: StandIn, query = ''): Promise<string[]> {
  await openRegForm(page, {}, query);
  const before = server.requests().length;
  await page.getByTestId('attendance-request').getByRole('button', { name: 'my requests' }).click();
  await expect(list(page)).toBeVisible();
  await expect.poll(() => server.requests(LIST).length).toBe(1);
  await settled(page);
  return server
    .requests()
    .slice(before)
    .map((r) => r.method ?? '');
}

function filterDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Filter' });
}

/** Resolves once the filter has finished opening, so a tap outside reaches its backdrop. */
async function openFilter(page: Page) {
  const presented = pickerPresented(page);
  await list(page).getByRole('button', { name: 'filter' }).click();
  await presented;
  await expect(filterDialog(page)).toBeVisible();
}

async function pickIn(page: Page, box: 'From Date' | 'To Date', day: string) {
  const presented = pickerPresented(page);
  await filterDialog(page).getByRole('button', { name: box }).click();
  await presented;
  await pickDate(page, day);
}

async function closeAlert(page: Page, title: string, message: string) {
  const alert = page.getByRole('alertdialog');
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await expect(alert.locator('.alert-title')).toHaveCount(title === '' ? 0 : 1);
  if (title !== '') await expect(alert.locator('.alert-title')).toHaveText(title);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

async function expectStatus(page: Page, index: number, text: string, color: string) {
  const status = cards(page).nth(index).locator('.own-request-status');
  await expect(status).toHaveText(text);
  await expect(status).toHaveCSS('color', color);
}

test.describe('the own regularization requests', () => {
  test('open on the natures, then the submitted requests from the first of the month to today', async ({ page, server }) => {
    const { withPicture, plain } = seedRequests(server);
    const asked = await openOwnRequests(page, server);
    await expect(list(page).getByRole('banner')).toContainText('Att_Reg Request');
    expect(asked).toEqual(['getMarkAttendanceNatureByCompany', LIST]);
    const { TOKEN } = await readState(page);
    expect(sentBodies(server, LIST)).toEqual([
      `{"CompanyID":"12.0","EmpCode":"E1001","MethodName":"getMarkedAttendenceListingDetails","NatureId":"0","PeriodFrom":"2026-12-01","PeriodTo":"2026-12-15","Status":"1","Token":"${String(TOKEN)}"}`,
    ]);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0)).toHaveText(/^Attendance Date : 10-12-2026\s*Submitted\s*In Time : 09:30:00\s*Out Time :\s*Duration : {2}00:00:00$/);
    await expect(cards(page).nth(1)).toContainText('Attendance Date : 03-12-2026');
    await expect(cards(page).nth(1)).toContainText(`In Time : ${withPicture.timeIn}`);
    await expect(cards(page).nth(1)).toContainText(`Duration :  ${withPicture.duration}`);
    await expectStatus(page, 0, 'Submitted', GREY);
    expect(plain.status).toBe(1);
  });

  test('show each status in its text and colour', async ({ page, server }) => {
    seedRequests(server);
    const row = (status: number, day: string) =>
      `{"ROW_NO":1.0,"RESULT_COUNT":6.0,"EMP_ID":101,"EMP_CODE":"E1001","MARK_ATTENDANCE_ID":${status + 100},"ATTENDANCE_DATE":"${day}T00:00:00","TIME_IN":"09:00:00","TIME_OUT":"18:00:00","MARK_DURATION":"9:0:00","STATUS":${status}}`;
    const statuses = [5, 10, 15, 20, 25, 30];
    server.script(LIST, { raw: `{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[${statuses.map((s, i) => row(s, `2026-12-0${i + 1}`)).join(',')}]}` });
    await openOwnRequests(page, server);
    await expect(cards(page)).toHaveCount(6);
    const expected: [string, string][] = [
      ['Recommended', GREEN],
      ['Approved', GREEN],
      ['Cancelled', RED_ACCENT],
      ['Cancelled after approval', RED_ACCENT],
      ['Rejected', RED_ACCENT],
      ['No data', BLACK],
    ];
    for (const [i, [text, color]] of expected.entries()) await expectStatus(page, i, text, color);
  });

  test('ask for a status at the first filter, then for dates after a new From day, and reload filtered', async ({ page, server }) => {
    seedRequests(server);
    await openOwnRequests(page, server);
    await openFilter(page);
    await expect(filterDialog(page).getByLabel('* Marking Status')).toHaveValue('');
    await expect(filterDialog(page).getByRole('button', { name: 'From Date' })).toHaveText('01-12-2026');
    await expect(filterDialog(page).getByRole('button', { name: 'To Date' })).toHaveText('15-12-2026');
    await filterDialog(page).getByRole('button', { name: 'SEARCH' }).click();
    await closeAlert(page, 'Alert', 'Status is mandatory');
    await expect(filterDialog(page)).toBeVisible();

    await filterDialog(page).getByLabel('* Marking Status').selectOption('Approved');
    await filterDialog(page).getByLabel('Marking Nature').selectOption('ON DUTY');
    await pickIn(page, 'From Date', '2026-12-04');
    await expect(filterDialog(page).getByRole('button', { name: 'To Date' })).toHaveText('');
    await filterDialog(page).getByRole('button', { name: 'SEARCH' }).click();
    await closeAlert(page, 'Alert', 'Select valid dates');
    await pickIn(page, 'To Date', '2026-12-09');
    await filterDialog(page).getByRole('button', { name: 'SEARCH' }).click();
    await expect(filterDialog(page)).toBeHidden();
    await expect.poll(() => server.requests(LIST).length).toBe(2);
    expect(parse(sentBodies(server, LIST)[1]!)).toMatchObject({ NatureId: '3', PeriodFrom: '2026-12-04', PeriodTo: '2026-12-09', Status: '10' });
    await settled(page);
    await expect(cards(page)).toHaveCount(1);
    await expectStatus(page, 0, 'Approved', GREEN);

    // The next opening keeps the status picked before.
    await openFilter(page);
    await expect(filterDialog(page).getByLabel('* Marking Status')).toHaveValue('Approved');
  });

  test('show "No Data Available" when nothing matches, and keep the picks of a filter closed outside without a reload', async ({ page, server }) => {
    seedRequests(server);
    await openOwnRequests(page, server);
    await openFilter(page);
    await filterDialog(page).getByLabel('* Marking Status').selectOption('Rejected');
    const marker = server.mark();
    await page.mouse.click(5, 5);
    await expect(filterDialog(page)).toBeHidden();
    await server.quietSince(marker, 300);
    expect(server.requests(LIST)).toHaveLength(1);
    await expect(cards(page)).toHaveCount(2);

    await openFilter(page);
    await expect(filterDialog(page).getByLabel('* Marking Status')).toHaveValue('Rejected');
    await filterDialog(page).getByRole('button', { name: 'SEARCH' }).click();
    await expect(list(page).getByText('No Data Available', { exact: true })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    expect(parse(sentBodies(server, LIST)[1]!)).toMatchObject({ Status: '25', PeriodFrom: '2026-12-01', PeriodTo: '2026-12-15' });
  });

  test('alert without a title on iOS', async ({ page, server }) => {
    seedRequests(server);
    await openOwnRequests(page, server, '?platform=ios');
    await openFilter(page);
    await filterDialog(page).getByRole('button', { name: 'SEARCH' }).click();
    await closeAlert(page, '', 'Status is mandatory');
  });
});

test.describe('a request\'s details', () => {
  async function openDetails(page: Page, server: StandIn, index: number) {
    await openOwnRequests(page, server);
    await cards(page).nth(index).getByRole('button', { name: 'details' }).click();
    await expect(details(page)).toBeVisible();
  }

  /** Opens the details of a request with a picture, its remarks log, then its picture. */
  async function viewStoredPicture(page: Page, server: StandIn) {
    const { withPicture } = seedRequests(server);
    setRegularizationStatus(server.world, withPicture, { status: 1, actorCode: 'E1003', remarks: 'Looked at it' }, '2026-12-04T10:00:00');
    await openDetails(page, server, 1);
    await details(page).getByRole('button', { name: 'View Remarks' }).click();
    await expect(details(page).getByRole('region', { name: 'All Remarks' })).toBeVisible();
    await details(page).getByRole('button', { name: 'View Uploaded Image' }).click();
  }

  test('show its rows, open and close the remarks log, and return to the list as it was', async ({ page, server }) => {
    const { approved } = seedRequests(server);
    await openOwnRequests(page, server);
    await openFilter(page);
    await filterDialog(page).getByLabel('* Marking Status').selectOption('Approved');
    await filterDialog(page).getByRole('button', { name: 'SEARCH' }).click();
    await settled(page);
    await cards(page).nth(0).getByRole('button', { name: 'details' }).click();
    await expect(details(page)).toBeVisible();
    await expect(details(page).getByRole('heading', { name: 'Details' })).toBeVisible();
    // The row travels in memory only.
    expect(page.url()).not.toContain(String(approved.id));
    expect(await page.evaluate(() => JSON.stringify(history.state) ?? '')).not.toContain('MARK_ATTENDANCE_ID');
    const rows = details(page).locator('.tandril-info-row');
    await expect(rows).toHaveText([
      /^EMP Code:E1001$/,
      /^Name:Asha Raman$/,
      /^Marking Nature:ON DUTY$/,
      /^Time In:09:00$/,
      /^Time out:18:00$/,
      /^Actual In:2026-12-05T09:07:00$/,
      /^Actual Out:No data$/,
      /^Reason:Client visit$/,
      /^Remarks:Client meeting$/,
    ]);
    await expect(details(page).getByRole('button', { name: 'View Uploaded Image' })).toHaveCount(0);

    const toggle = details(page).getByRole('button', { name: 'View Remarks' });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.click();
    const panel = details(page).getByRole('region', { name: 'All Remarks' });
    await expect(panel).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(sentBodies(server, LOG)).toEqual([`{"MarkAttendanceId":"${approved.id}","MethodName":"getAttendanceApprovalsLog","Token":"${String((await readState(page)).TOKEN)}"}`]);
    const steps = panel.getByRole('article');
    await expect(steps).toHaveCount(2);
    await expect(steps.nth(0)).toHaveText(/^Meera Pillai\s*06-12-2026\s*E1003\s*Recommended\s*Remarks : Verified$/);
    await expect(steps.nth(1).locator('.remarks-log-status')).toHaveText('Approved');
    await expect(steps.nth(1).locator('.remarks-log-status')).toHaveCSS('color', GREEN);

    await toggle.click();
    await expect(panel).toBeHidden();
    expect(server.requests(LOG)).toHaveLength(1);
    await toggle.click();
    await expect(panel).toBeVisible();
    expect(server.requests(LOG)).toHaveLength(2);

    await details(page).getByRole('button', { name: 'back' }).click();
    await expect(list(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expectStatus(page, 0, 'Approved', GREEN);
    expect(server.requests(LIST)).toHaveLength(2);
  });

  test('keep the panel closed on an empty log, with no message', async ({ page, server }) => {
    seedRequests(server);
    await openDetails(page, server, 0);
    await details(page).getByRole('button', { name: 'View Remarks' }).click();
    await expect.poll(() => server.requests(LOG).length).toBe(1);
    await settled(page, details(page));
    await expect(details(page).getByRole('region', { name: 'All Remarks' })).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('show a rejection in red in the log', async ({ page, server }) => {
    const { plain } = seedRequests(server);
    setRegularizationStatus(server.world, plain, { status: 1, actorCode: 'E1003', remarks: 'Sent back' }, '2026-12-11T10:00:00');
    server.script(LOG, { raw: '{"ResultSet":[{"EMP_CODE":"E1003","DISPLAY_NAME":"Meera Pillai","REMARKS":"No proof","STATUS":25,"STATUS_DATE":"2026-12-11T10:00:00","IS_ESCALATED":0}]}' });
    await openDetails(page, server, 0);
    await details(page).getByRole('button', { name: 'View Remarks' }).click();
    const status = details(page).getByRole('region', { name: 'All Remarks' }).locator('.remarks-log-status');
    await expect(status).toHaveText('Rejected');
    await expect(status).toHaveCSS('color', RED);
  });

  test('show the stored picture over the details and close it with the log as it was', async ({ page, server }) => {
    await viewStoredPicture(page, server);
    const picture = details(page).getByRole('img', { name: 'Uploaded image' });
    await expect(picture).toBeVisible();
    expect(await picture.evaluate((img: HTMLImageElement) => [img.src.startsWith('blob:'), img.naturalWidth])).toEqual([true, 96]);
    await details(page).getByRole('button', { name: 'close image' }).click();
    await expect(details(page).getByRole('region', { name: 'All Remarks' })).toBeVisible();
    await expect(picture).toHaveCount(0);
  });

  test('the picture lies on a light grey page under the app bar, at the box 50 less than the screen; the back key closes it first', async ({ page, server }) => {
    await viewStoredPicture(page, server);
    const appBar = details(page).getByRole('banner');
    await expect(appBar).toContainText('Att_Reg Request');
    const drawn = await pictureUnderAppBar(details(page), appBar);
    expect(drawn.width).toBeCloseTo(page.viewportSize()!.width - 50, 0);
    await expect(details(page).getByRole('region', { name: 'uploaded image' })).toHaveCSS('background-color', 'rgb(238, 238, 238)');
    await expect(details(page).getByText('Details', { exact: true })).toHaveCount(0);

    const picture = details(page).getByRole('img', { name: 'Uploaded image' });
    await picture.click();
    await expect(picture).toBeVisible();
    await pressBackKey(page);
    await expect(picture).toHaveCount(0);
    await expect(details(page).getByRole('region', { name: 'All Remarks' })).toBeVisible();
    await pressBackKey(page);
    await expect(list(page)).toBeVisible();
    await expect(details(page)).toHaveCount(0);
  });

  test('offer no picture for a text that is not one, and the back key returns to the list', async ({ page, server }) => {
    const { withPicture } = seedRequests(server);
    Object.assign(withPicture, { picture: 'not a picture!' });
    await openDetails(page, server, 1);
    await expect(details(page).locator('.tandril-info-row').first()).toHaveText(/^EMP Code:E1001$/);
    await expect(details(page).getByRole('button', { name: 'View Uploaded Image' })).toHaveCount(0);
    await pressBackKey(page);
    await expect(list(page)).toBeVisible();
  });
});
