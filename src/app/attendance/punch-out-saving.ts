// What the punch-out reason dialog needs of the attendance page: the save of
// the punch-out through the page's presenter, and the reminders' cancel step.
// The dialog saves with its own services; a punch-out answered after the
// dialog is gone still cancels the reminders.
import type { AppServices } from '../../utils/AppServices';
import type { ScreenServices } from '../../utils/ScreenState';
import type { PunchOutInput, PunchOutSaving, PunchOutView } from '../../utils/punch-out-reason/ProgressWidgetState';
import { AttendancePresenter } from './AttendancePresenter';
import { PunchOutReminder } from './PunchOutReminder';

export function punchOutSaving(services: AppServices): PunchOutSaving {
  const reminders = new PunchOutReminder(services.platform.notifications);
  return {
    save(context: ScreenServices, view: PunchOutView, punch: PunchOutInput): Promise<boolean> {
      // The dialog keeps its own loading flag: the presenter's overlay switches and lists go nowhere.
      const presenter = new AttendancePresenter(
        {
          showAlertDialog() {},
          dismissDialog() {},
          getReasonList() {},
          attendanceResult() {},
          dailyPunchResult() {},
          getMonthlyLeave() {},
          errorMessage: (code, message) => view.errorMessage(code, message),
          savePunchingStatus: (rows) => view.savePunchingStatus(rows),
          punchingError: (message) => view.punchingError(message),
          punchingErrorDisplay: (message, kind) => view.punchingErrorDisplay(message, kind),
        },
        // As the open dialog does: a reply that confirms the punch-out cancels the reminders.
        (status) => (status === undefined ? Promise.resolve() : reminders.cancelAfterPunchOut()),
      );
      const { latitude, longitude, remarks, date, reasonId, customerName, customerMobileNo } = punch;
      return presenter.savePunchInOut(latitude, longitude, '2', remarks, context, date, reasonId, customerName, customerMobileNo);
    },
    cancelReminders: () => reminders.checkPendingNotificationRequests(),
  };
}
