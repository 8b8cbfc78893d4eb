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
 * Where a screen stands on its stack: shown, on its way out (a change that
 * takes it away is under way), or gone.
 */
export type ScreenPresence = 'shown' | 'leaving' | 'gone';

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
   * Tells the calling screen where it stands, at once and at every change:
   * "leaving" from the moment a replace, close or start-over that takes it
   * away is asked (by any part of it, or by the back key closing it), "shown"
   * again when that change left it in place after all, "gone" once it is
   * taken away. Returns the remover. A screen that is not shown asks for no
   * screen change.
   */
  onPresence(listener: (presence: ScreenPresence) => void): () => void;
}
