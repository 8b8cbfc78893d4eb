// The app's screens by name, with what each is opened with. Features open one
// another by name; the app root maps names to components, so no feature
// imports another feature's insides.
import type { AttReqListModel } from '../models/GetAttendanceReqListModel';

export interface ScreenParams {
  SplashScreen: undefined;
  LoginPage: undefined;
  SendOtp: undefined;
  ValidateOtpRequest: undefined;
  FingerPrintCheck: undefined;
  Homepage: undefined;
  AttendancePageNew: undefined;
  PunchListPageInfo: undefined;
  ApplyAttendanceRequest: undefined;
  AttendanceRequestView: undefined;
  AttendanceApprovalList: undefined;
  LeaveRequest: undefined;
  LeaveList: undefined;
  LeaveApprovalList: undefined;
  /** One own leave request, by its header id, with the status date its list row carried. */
  ViewLeaveRequestDetails: { id: number; statusDate: string | undefined };
  /** The request row, handed over in memory. */
  ViewAttendanceRequestDetails: AttReqListModel;
}

export type ScreenName = keyof ScreenParams;

export type Screen = { [N in ScreenName]: ScreenParams[N] extends undefined ? { name: N; params?: undefined } : { name: N; params: ScreenParams[N] } }[ScreenName];

export interface NavOptions {
  /** False shows the new screen at once, with no transition. */
  animated?: boolean;
}

/**
 * Handles the back key for the screen on top; returns true when it took it,
 * false to let the navigation go back (or end the app on the first screen).
 */
export type BackHandler = () => boolean;

/** Screen changes, as every screen state uses them. */
export interface Navigator {
  /** Replaces the current screen; the replaced one cannot be returned to. */
  replace(screen: Screen, options?: NavOptions): Promise<void>;
  /** Puts a screen above the current one. */
  push(screen: Screen, options?: NavOptions): Promise<void>;
  /**
   * Closes the calling screen, showing the one below as it was. A screen that
   * others were pushed over is taken out from beneath them; they stay.
   */
  pop(): Promise<void>;
  /**
   * Closes every screen of the app, in every stack, and shows this one alone:
   * after a sign-out no screen of the signed-in user can be returned to.
   */
  startOver(screen: Screen, options?: NavOptions): Promise<void>;
  /** Sets what the back key does while the calling screen is on top; returns the remover. */
  onBack(handler: BackHandler): () => void;
  /**
   * Tells when the calling screen starts leaving (true: a replace, close or
   * start-over was asked, by any part of it, or the back key closes it) and
   * when it stays after all (false: that change failed); returns the remover.
   * A leaving screen's further changes are ignored.
   */
  onLeaving(listener: (leaving: boolean) => void): () => void;
}
