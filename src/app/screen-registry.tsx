import type { ReactElement } from 'react';
import type { Screen } from '../utils/screens';
import { Homepage } from './homescreen/Homepage';
import { FingerPrintCheck } from './fingerprint_check/FingerPrintCheck';
import { LoginPage } from './login_module/LoginPage';
import { SendOtp } from './otp/SendOtp';
import { ValidateOtpRequest } from './otp/ValidateOtpRequest';
import { AttendancePageNew } from './attendance/AttendancePageNew';
import { PlaceholderScreen } from './PlaceholderScreen';
import { PunchListPageInfo } from './punchlist/punchListPageInfo';
import { SplashScreen } from './SplashScreen';

/** Maps a screen's name to its component; the one place where features meet. */
export function renderScreen(screen: Screen): ReactElement {
  switch (screen.name) {
    case 'SplashScreen':
      return <SplashScreen />;
    case 'LoginPage':
      return <LoginPage />;
    case 'SendOtp':
      return <SendOtp />;
    case 'ValidateOtpRequest':
      return <ValidateOtpRequest />;
    case 'FingerPrintCheck':
      return <FingerPrintCheck />;
    case 'Homepage':
      return <Homepage />;
    case 'AttendancePageNew':
      return <AttendancePageNew />;
    case 'PunchListPageInfo':
      return <PunchListPageInfo renderScreen={renderScreen} />;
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
