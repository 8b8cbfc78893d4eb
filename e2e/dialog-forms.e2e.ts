// Dialogs that have one form keep it on iOS: each is opened on Android and
// then, in a fresh page, on iOS, and what a person sees of it is compared.
import type { BrowserContext, Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/standin';
import { reachAttendance } from './support/attendance';
import { expect, pressBackKey, test } from './support/fixtures';
import { homeSettled, reachHome } from './support/home';
import { chooseLeaveType, fillReasonAndPhone, handOverTo, leaveForm, openLeaveForm, pickLeaveDates, submitLeave } from './support/leave-request';
import { pickerPresented } from './support/pickers';
import { punchHistory, reachPunchHistory } from './support/punch-history';
import { openRegForm, regForm } from './support/regularization-form';
import { signIn } from './support/steps';

test.use({ geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] });

const IOS = '?platform=ios';

type Open = (page: Page, server: StandIn, query: string) => Promise<void>;

/** Opens the dialog on Android, then on iOS in a new page of an emptied store, and gives what each showed. */
async function onBothPlatforms<T>(context: BrowserContext, page: Page, server: StandIn, open: Open, look: (page: Page) => Promise<T>): Promise<{ android: T; ios: T }> {
  await open(page, server, '');
  const android = await look(page);
  await page.close();
  const ios = await context.newPage();
  await ios.addInitScript(() => {
    if (sessionStorage.getItem('emptied')) return;
    sessionStorage.setItem('emptied', '1');
    localStorage.clear();
  });
  await open(ios, server, IOS);
  return { android, ios: await look(ios) };
}

/** The open alert as a person sees it: its box, where its texts stand, and the weights and sizes of its labels. */
async function alertLook(page: Page) {
  await expect(page.locator('ion-alert .alert-title')).toBeVisible();
  return page.locator('ion-alert').evaluate((alert) => {
    const text = (element: Element) => {
      const s = getComputedStyle(element);
      return { align: s.textAlign, family: s.fontFamily, weight: s.fontWeight, size: s.fontSize, spacing: s.letterSpacing, color: s.color };
    };
    // Layout sizes, which the opening animation's scale leaves alone.
    const box = alert.querySelector<HTMLElement>('.alert-wrapper')!;
    const frame = getComputedStyle(box);
    return {
      box: { width: box.offsetWidth, screenWidth: innerWidth, corner: frame.borderRadius, background: frame.backgroundColor, shadow: frame.boxShadow },
      title: text(alert.querySelector('.alert-title')!),
      message: text(alert.querySelector('.alert-message')!),
      buttons: [...alert.querySelectorAll<HTMLElement>('.alert-button')].map((button) => ({
        label: button.textContent,
        width: button.offsetWidth,
        labelAt: getComputedStyle(button.querySelector('.alert-button-inner')!).justifyContent,
        ...text(button),
      })),
    };
  });
}

/** The frame of an open modal dialog: its box, corners, shadow and the dimming behind it. */
function frameLook(modal: Locator) {
  return modal.evaluate((host) => {
    const wrapper = host.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')!;
    const s = getComputedStyle(wrapper);
    return {
      width: wrapper.offsetWidth,
      height: wrapper.offsetHeight,
      corner: s.borderRadius,
      shadow: s.boxShadow,
      background: s.backgroundColor,
      dimming: getComputedStyle(host.shadowRoot!.querySelector('ion-backdrop')!).opacity,
    };
  });
}

/** The open date picker: its frame and what its calendar draws, placed within the frame. */
async function datePickerLook(page: Page) {
  const picker = page.locator('ion-modal[data-testid="date-picker"]').last();
  const calendar = picker.locator('ion-datetime.datetime-ready');
  await expect(calendar).toBeVisible();
  const drawn = await calendar.evaluate((datetime) => {
    const root = datetime.shadowRoot!;
    const origin = datetime.getBoundingClientRect();
    const place = (element: Element) => {
      const r = element.getBoundingClientRect();
      return [Math.round(r.x - origin.x), Math.round(r.y - origin.y), Math.round(r.width), Math.round(r.height)];
    };
    const text = (element: Element) => {
      const s = getComputedStyle(element);
      return { family: s.fontFamily, weight: s.fontWeight, size: s.fontSize, color: s.color };
    };
    const active = root.querySelector('.calendar-month:not([aria-hidden="true"]) .calendar-day-active')!;
    return {
      monthYear: { at: place(root.querySelector('.calendar-month-year button')!), ...text(root.querySelector('.calendar-month-year button')!) },
      arrows: [...root.querySelectorAll('.calendar-next-prev ion-button')].map(place),
      weekdays: [...root.querySelectorAll('.day-of-week')].map((d) => d.textContent),
      weekday: text(root.querySelector('.day-of-week')!),
      chosenDay: { at: place(active), background: getComputedStyle(active).backgroundColor, ...text(active) },
    };
  });
  return { frame: await frameLook(picker), ...drawn };
}

const ALERTS: { dialog: string; open: Open }[] = [
  {
    dialog: 'the re-registration dialog of a refused punch',
    open: async (page, server, query) => {
      server.script('savePunching', { body: { Response: [{ ERROR_CODE: '400', ERROR_MSG: 'Device changed' }] } });
      await reachAttendance(page, {}, query);
      await page.getByTestId('attendance-page').getByRole('button', { name: 'PUNCH IN', exact: true }).click();
    },
  },
  {
    dialog: "the home dashboard's exit question",
    open: async (page, _server, query) => {
      await reachHome(page, {}, query);
      await homeSettled(page);
      await pressBackKey(page);
    },
  },
  {
    dialog: 'the "Skip Mobile Verification" question',
    open: async (page, _server, query) => {
      await signIn(page, 'E1001', 'Asha@123', query);
      await page.getByRole('button', { name: 'Skip Mobile Verification' }).click();
    },
  },
  {
    dialog: 'the loss-of-pay question of the leave form',
    open: async (page, _server, query) => {
      await openLeaveForm(page, {}, query);
      await chooseLeaveType(page, 'Loss Of Pay');
      await pickLeaveDates(page, '2026-03-12', '2026-03-12');
      await fillReasonAndPhone(page, 'Personal work', '9876501234');
      await handOverTo(page, 'EMP1002', 'Vikram Nair');
      await submitLeave(page);
    },
  },
];

test.describe('a dialog of one form looks on iOS as on Android', () => {
  for (const { dialog, open } of ALERTS) {
    test(dialog, async ({ context, page, server }) => {
      const { android, ios } = await onBothPlatforms(context, page, server, open, alertLook);
      // Material on both: the texts at the start, half the screen wide, the labels centred.
      expect(android.title.align).toBe('start');
      expect(Math.abs(android.box.width - android.box.screenWidth / 2)).toBeLessThanOrEqual(1);
      expect(android.buttons.map((b) => b.labelAt)).toEqual(android.buttons.map(() => 'center'));
      expect(ios).toEqual(android);
    });
  }

  const MATERIAL_PICKERS: { picker: string; open: Open }[] = [
    {
      picker: "the regularization form's date picker",
      open: async (page, _server, query) => {
        await openRegForm(page, {}, query);
        const presented = pickerPresented(page);
        await regForm(page).getByRole('button', { name: 'Attendance Date' }).click();
        await presented;
      },
    },
    {
      picker: "the leave form's from-date picker",
      open: async (page, _server, query) => {
        await openLeaveForm(page, {}, query);
        await chooseLeaveType(page, 'Casual Leave');
        const presented = pickerPresented(page);
        await leaveForm(page).getByRole('button', { name: 'From Date' }).click();
        await presented;
      },
    },
  ];

  for (const { picker, open } of MATERIAL_PICKERS) {
    test(picker, async ({ context, page, server }) => {
      const { android, ios } = await onBothPlatforms(context, page, server, open, datePickerLook);
      expect(android.weekdays).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
      expect(ios).toEqual(android);
    });
  }

  test("a screen's own dialog: the leave types", async ({ context, page, server }) => {
    const open: Open = async (page, _server, query) => {
      await openLeaveForm(page, {}, query);
      const presented = pickerPresented(page);
      await leaveForm(page).locator('.tandril-dropdown').click();
      await presented;
    };
    const { android, ios } = await onBothPlatforms(context, page, server, open, (page) => frameLook(page.getByRole('dialog', { name: 'Leave types' }).locator('xpath=ancestor::ion-modal')));
    expect(ios).toEqual(android);
  });
});

test("the punch history's date picker, the platform's own, keeps the iOS look on iOS", async ({ page }) => {
  await reachPunchHistory(page, IOS);
  const presented = pickerPresented(page);
  await punchHistory(page).getByRole('button', { name: /^\d\d-\d\d-\d{4}$/ }).first().click();
  await presented;
  const { weekdays } = await datePickerLook(page);
  expect(weekdays).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
});
