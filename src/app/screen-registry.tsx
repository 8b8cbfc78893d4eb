import type { ReactElement } from 'react';
import type { Screen } from '../utils/screens';
import { Homepage } from './homescreen/Homepage';
import { PlaceholderScreen } from './PlaceholderScreen';

/** Maps a screen's name to its component; the one place where features meet. */
export function renderScreen(screen: Screen): ReactElement {
  switch (screen.name) {
    case 'SplashScreen':
      return <PlaceholderScreen title="TANDRIL" />;
    case 'LoginPage':
      return <PlaceholderScreen title="Sign in" />;
    case 'SendOtp':
      return <PlaceholderScreen title="Mobile number" />;
    case 'ValidateOtpRequest':
      return <PlaceholderScreen title="Verify OTP" />;
    case 'FingerPrintCheck':
      return <PlaceholderScreen title="Device lock" />;
    case 'Homepage':
      return <Homepage />;
    case 'AttendancePageNew':
      return <PlaceholderScreen title="Attendance" />;
    case 'PunchListPageInfo':
      return <PlaceholderScreen title="Punch Details" />;
    case 'ApplyAttendanceRequest':
      return <PlaceholderScreen title="Attendance Regularization" />;
    case 'AttendanceApprovalList':
      return <PlaceholderScreen title="Attendance Approval" />;
    case 'LeaveRequest':
      return <PlaceholderScreen title="Leave Request" />;
    case 'LeaveList':
      return <PlaceholderScreen title="Leave List" />;
    case 'LeaveApprovalList':
      return <PlaceholderScreen title="Leave Approval" />;
  }
}
