import { IonPage } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { Logger } from '../foundation/log';
import { unawaited } from '../foundation/unawaited';
import type { Screen, ScreenName } from '../utils/screens';
import { ProgressWidgets } from '../widgets/ProgressWidgets';
import { LoginPage } from './login_module/LoginPage';
import { SplashScreen } from './SplashScreen';

const log = Logger.named('screens');

type ScreenOf<N extends ScreenName> = Extract<Screen, { name: N }>;

interface ScreenEntry<N extends ScreenName> {
  render(screen: ScreenOf<N>): ReactElement;
  load(): Promise<void>;
}

/** A screen in the first bundle: the start-up and sign-in screens, which must show without a fetch. */
function inFirstBundle<N extends ScreenName>(render: (screen: ScreenOf<N>) => ReactElement): ScreenEntry<N> {
  return { render, load: () => Promise.resolve() };
}

/**
 * A screen whose module (with whatever only it uses) is fetched the first time
 * it is opened. The files are the app's own build, so on a device this reads
 * from the package, never from the network.
 */
function onDemand<N extends ScreenName, M>(importModule: () => Promise<M>, render: (module: M, screen: ScreenOf<N>) => ReactElement): ScreenEntry<N> {
  let loaded: M | undefined;
  let loading: Promise<void> | undefined;
  let failedAt: string | undefined;
  let tries = 0;
  // The browser keeps a module it failed to fetch as failed and fails the same import again without a
  // fetch, so a new try asks for that address anew.
  const fetchModule = () => (failedAt ? (import(/* @vite-ignore */ `${failedAt}?try=${++tries}`) as Promise<M>) : importModule());
  const load = () =>
    (loading ??= fetchModule().then(
      (module) => {
        loaded = module;
      },
      (error: unknown) => {
        // Not kept: the next opening tries again.
        loading = undefined;
        failedAt ??= failedModuleAddress(error);
        throw error;
      },
    ));
  return {
    load,
    render: (screen) => (loaded ? render(loaded, screen) : <LoadingScreen load={load} draw={() => render(loaded as M, screen)} />),
  };
}

/** The address of a module whose fetch failed, as the browser's error names it. */
function failedModuleAddress(error: unknown): string | undefined {
  const address = error instanceof Error ? /\b(?:https?|capacitor):\/\/\S+?\.js\b/.exec(error.message) : null;
  return address?.[0];
}

/** Drawn only when a screen is rendered before its stack loaded it. */
function LoadingScreen({ load, draw }: { load: () => Promise<void>; draw: () => ReactElement }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    unawaited(
      log,
      'screen module',
      load().then(() => {
        if (live) setReady(true);
      }),
    );
    return () => {
      live = false;
    };
  }, [load]);
  if (ready) return draw();
  return (
    <IonPage>
      <ProgressWidgets text="Loading" />
    </IonPage>
  );
}

// One line per screen. A screen after the sign-in is loaded on demand:
//   Name: onDemand(() => import('./feature/Name'), (m) => <m.Name />),
// and with opening parameters: (m, screen) => <m.Name params={screen.params} />.
const screens: { [N in ScreenName]: ScreenEntry<N> } = {
  SplashScreen: inFirstBundle(() => <SplashScreen />),
  LoginPage: inFirstBundle(() => <LoginPage />),
  SendOtp: onDemand(() => import('./otp/SendOtp'), (m) => <m.SendOtp />),
  ValidateOtpRequest: onDemand(() => import('./otp/ValidateOtpRequest'), (m) => <m.ValidateOtpRequest />),
  FingerPrintCheck: onDemand(() => import('./fingerprint_check/FingerPrintCheck'), (m) => <m.FingerPrintCheck />),
  Homepage: onDemand(() => import('./homescreen/Homepage'), (m) => <m.Homepage />),
  AttendancePageNew: onDemand(() => import('./attendance/AttendancePageNew'), (m) => <m.AttendancePageNew />),
  PunchListPageInfo: onDemand(() => import('./punchlist/punchListPageInfo'), (m) => <m.PunchListPageInfo renderScreen={renderScreen} loadScreen={loadScreen} />),
  ApplyAttendanceRequest: onDemand(() => import('./attendance_regularization/ApplyAttendanceRequest'), (m) => <m.ApplyAttendanceRequest />),
  AttendanceApprovalList: onDemand(() => import('./attendance_regularization/for_approve/AttendanceApprovalList'), (m) => <m.AttendanceApprovalList />),
  LeaveRequest: onDemand(() => import('./leave/request/LeaveRequest'), (m) => <m.LeaveRequest />),
  LeaveList: onDemand(() => import('./leave/for_view/LeaveList'), (m) => <m.LeaveList />),
  AttendanceRequestView: onDemand(() => import('./attendance_regularization/for_view/AttendanceRequestView'), (m) => <m.AttendanceRequestView />),
  ViewAttendanceRequestDetails: onDemand(
    () => import('./attendance_regularization/request_details/ViewAttendanceRequestDetails'),
    (m, screen) => <m.ViewAttendanceRequestDetails params={screen.params} />,
  ),
  LeaveApprovalList: onDemand(() => import('./leave/for_approve/LeaveApprovalList'), (m) => <m.LeaveApprovalList />),
  ViewLeaveRequestDetails: onDemand(() => import('./leave/request_details/ViewLeaveRequestDetails'), (m, screen) => <m.ViewLeaveRequestDetails params={screen.params} />),
};

function entryOf<N extends ScreenName>(screen: ScreenOf<N>): ScreenEntry<N> {
  return screens[screen.name as N];
}

/** Maps a screen's name to its component; the one place where features meet. */
export function renderScreen(screen: Screen): ReactElement {
  return entryOf(screen).render(screen);
}

/** Fetches a screen's code; the navigator awaits it before the screen goes on the stack. */
export function loadScreen(screen: Screen): Promise<void> {
  return entryOf(screen).load();
}
