// Browser-test page for the shared widgets and message helpers: one demo,
// chosen by "?demo=", on the app's theme and Ionic set-up. Built only for tests.
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { StrictMode, useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AppErrorBoundary } from '../../src/app/AppErrorBoundary';
import '../../src/app/theme.css';
import { detectPlatformKind } from '../../src/platform/platform-kind';
import { _setupLogging } from '../../src/setup-logging';
import type { CustomAlertDialog } from '../../src/utils/CustomAlertDialog';
import { createMessages } from '../../src/utils/messages-host';
import { ScreenStack, useNavigator } from '../../src/utils/navigation';
import { Logger } from '../../src/foundation/log';
import { ScreenState } from '../../src/utils/ScreenState';
import type { Navigator, Screen } from '../../src/utils/screens';
import { unawaited } from '../../src/foundation/unawaited';
import { useScreenState } from '../../src/utils/useScreenState';
import { useScreenSize } from '../../src/utils/useScreenSize';
import { Button } from '../../src/widgets/Button';
import { DropDownButton } from '../../src/widgets/DropDownButton';
import { EditTextNew, EditTextNewValue } from '../../src/widgets/EditTextNew';
import { FontStyle } from '../../src/widgets/FontStyle';
import { InfoDetailsRow, type InfoDetailsLayout } from '../../src/widgets/InfoDetailsRow';
import { Logo } from '../../src/widgets/Logo';
import { ProgressWidgets } from '../../src/widgets/ProgressWidgets';
import { TextView } from '../../src/widgets/TextView';
import { attendanceDemos } from './attendance-demos';

const query = new URLSearchParams(location.search);
const kind = detectPlatformKind();
// Ionic takes its configuration before the first component is drawn, so this stays at module
// level, ahead of the render call. Any kind but "ios" gets the Material look.
setupIonicReact({ mode: kind === 'ios' ? 'ios' : 'md', hardwareBackButton: true, swipeBackEnabled: false, innerHTMLTemplatesEnabled: false });
/**
 * "?kind=" changes the message helper alone; Ionic keeps the mode of the detected platform. The
 * cast does no checking at run time, so the text from the address is passed on as it is.
 */
const messages = createMessages((query.get('kind') as 'other' | null) ?? kind);

const LONG = 'A long text that has to wrap inside its own share of the row';

function Page({ children }: { children: ReactElement | ReactElement[] }) {
  return (
    <IonPage>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

/**
 * Each button triggers one message case, and tests find it by its label. The markup cases carry an
 * element id, so a test can look for that element to see whether the text was drawn as HTML. The
 * pairs make both calls within a single tap, which shows how a second message treats the first.
 */
function MessagesDemo({ messages }: { messages: CustomAlertDialog }) {
  // Both showDialog cases add to this one counter through onClosed. The functional update keeps
  // the count right even when the dialog is closed in the same tap that opened it.
  const [closed, setClosed] = useState(0);
  // The label doubles as the React key, the button text and the name tests use, so it has to stay
  // unique within this demo.
  const act = (label: string, run: () => void) => (
    <button key={label} type="button" onClick={run} style={{ display: 'block', margin: 8 }}>
      {label}
    </button>
  );
  return (
    <Page>
      {act('alert', () => messages.showCustomDialog('Invalid employee id'))}
      {act('empty alert', () => messages.showCustomDialog(''))}
      {act('markup alert', () => messages.showCustomDialog('<b id="injected">bold</b>'))}
      {act('markup toast', () => messages.showErrorToast('<b id="injected">bold</b>'))}
      {act('toast', () => messages.showErrorToast('No data available'))}
      {act('error toast', () => messages.showErrorToast('Punching is allowed only for current day', { isError: true }))}
      {act('error toast at 14', () => messages.showErrorToast('Enter valid Otp', { isError: true, fontSize: 14 }))}
      {act('two toasts', () => (messages.showErrorToast('Toast one'), messages.showErrorToast('Toast two')))}
      {act('snack bar', () => messages.showSnackBar('Payroll process is going on'))}
      {act('error snack bar', () => messages.showSnackBar('Please check your internet connection', { isError: true }))}
      {act('two snack bars', () => (messages.showSnackBar('Snack one'), messages.showSnackBar('Snack two')))}
      {act('fixed dialog', () =>
        messages.showDialog({ title: 'TANDRIL', message: 'Stay?', buttons: [{ text: 'Yes' }], style: 'ios', backdropDismiss: false, backKeyDismiss: false, onClosed: () => setClosed((n) => n + 1) }),
      )}
      {act('dialog closed at once', () => messages.showDialog({ message: 'gone', buttons: [], onClosed: () => setClosed((n) => n + 1) }).close())}
      <p data-testid="closed">Closed: {closed}</p>
    </Page>
  );
}

function OverlayDemo() {
  const [taps, setTaps] = useState(0);
  const screen = useScreenSize();
  // The height here is a share of the screen, not pixels: "?height=0.5" on a screen 800 high gives
  // 400. When it is absent the widget gets undefined.
  const height = query.get('height');
  return (
    <IonPage>
      <IonContent>
        <div style={{ position: 'relative' }}>
          <Button onPressed={() => setTaps((n) => n + 1)} width={screen.width} label="SIGN IN" top={200} left={20} right={20} />
          <p data-testid="taps">Taps: {taps}</p>
          {query.get('loading') === '1' ? <ProgressWidgets text="Loading" height={height ? Number(height) * screen.height : undefined} /> : <></>}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The width falls back to 393 only when the parameter is missing. An empty "?width=" is not null,
 * so it becomes Number('') = 0.
 */
function ButtonDemo() {
  const [taps, setTaps] = useState(0);
  return (
    <Page>
      <Button onPressed={() => setTaps((n) => n + 1)} width={Number(query.get('width') ?? 393)} label="SUBMIT" top={10} left={12} right={12} bottom={4} />
      <p data-testid="taps">Taps: {taps}</p>
    </Page>
  );
}

/**
 * The value holder lives outside the component, so re-renders do not replace it and the field and
 * the "read" button work on the same object.
 */
const remarks = new EditTextNewValue();

/**
 * The typed text is copied into state only on the "read" tap, so the paragraph shows what the
 * holder contained at that moment. The drop-down merely swaps its label, which proves that its
 * callback ran.
 */
function FieldsDemo() {
  const [read, setRead] = useState('');
  const [label, setLabel] = useState('Select Nature');
  return (
    <Page>
      <EditTextNew hint="Remarks" value={remarks} maxLength={100} />
      <button type="button" onClick={() => setRead(remarks.value)}>
        read
      </button>
      <p data-testid="read">{read}</p>
      <DropDownButton onPressed={() => setLabel('On Duty')} label={label} color={0xff000000} />
    </Page>
  );
}

/**
 * Each layout is drawn twice in a box 300 wide: first with long texts, to show wrapping and the
 * column shares, then with a short pair. "naturalWidths" gets short texts in both rows. The layout
 * name is the test id, so tests can measure the rows separately.
 */
function GalleryDemo() {
  const layouts: InfoDetailsLayout[] = ['equalHalves', 'narrowHalves', 'labelColonValue', 'naturalWidths', 'threeToFive'];
  return (
    <Page>
      <TextView text="Plain" />
      <TextView text="Bold" fontStyle={FontStyle.bold} color={0xffd12028} fontSize={18} marginLeft={5} marginTop={7} alignmentOfText="center" />
      <TextView text="Regular" fontStyle={FontStyle.regular} />
      <div style={{ width: 300 }}>
        {layouts.map((layout) => (
          <div key={layout} data-testid={layout}>
            <InfoDetailsRow layout={layout} label={layout === 'naturalWidths' ? 'Leave Type' : LONG} value={layout === 'naturalWidths' ? 'Casual' : LONG} />
            <InfoDetailsRow layout={layout} label="From" value="05-03-2024" />
          </div>
        ))}
      </div>
      <Logo assetPath="images/tandril_login_top.png" width={262} height={142} marginTop={10} marginBottom={5} />
    </Page>
  );
}

/** A screen in the app's pattern: it counts its starts, and changes screens by the navigator. */
class _DemoScreen extends ScreenState {
  /**
   * Shown on the page, so a test can tell a screen that was kept (count unchanged) from one that
   * was started anew.
   */
  starts = 0;
  /**
   * The navigator goes to the base class and is also kept here, because the buttons call it
   * through the state.
   */
  constructor(readonly nav: Navigator) {
    super({ navigator: nav });
  }
  /**
   * The count rises inside setState so that the page is redrawn with it; raising the field alone
   * would leave the old number showing.
   */
  protected initState(): void {
    this.setState(() => this.starts++);
  }
}

/**
 * The first three buttons navigate through state.run, the route a screen of the app takes. The
 * last one calls the navigator directly after 800 ms, by which time a test can have left this
 * screen. Its "late-push" event is sent from finally, so it arrives whether the push succeeds or
 * fails.
 */
function DemoScreen({ name }: { name: string }) {
  const navigator = useNavigator();
  const state = useScreenState(() => new _DemoScreen(navigator));
  return (
    <IonPage data-testid={`screen-${name}`}>
      <IonContent>
        <h1>{name}</h1>
        <p data-testid={`starts-${name}`}>Starts: {state.starts}</p>
        <button type="button" onClick={() => state.run('replace', () => state.nav.replace({ name: 'Homepage' }, { animated: false }))}>
          replace at once
        </button>
        <button type="button" onClick={() => state.run('replace', () => state.nav.replace({ name: 'Homepage' }))}>
          replace with transition
        </button>
        <button type="button" onClick={() => state.run('push', () => state.nav.push({ name: 'LeaveList' }))}>
          push
        </button>
        <button type="button" onClick={() => setTimeout(() => unawaited(Logger.root, 'push', navigator.push({ name: 'LeaveList' }).finally(() => window.dispatchEvent(new Event('late-push')))), 800)}>
          push late, bypassing the state
        </button>
      </IonContent>
    </IonPage>
  );
}

/**
 * Only these screens get a short title; any other is shown under its own screen name.
 */
const names: Partial<Record<Screen['name'], string>> = { SplashScreen: 'First', Homepage: 'Second', LeaveList: 'Pushed' };

/**
 * The two status lines sit outside the stack and are fixed above it, so they stay readable
 * whichever screen is on top. "Exits" counts the calls of onEmpty.
 */
function NavigationDemo() {
  const [exits, setExits] = useState(0);
  const [latePush, setLatePush] = useState('waiting');
  // The event is caught on the window because the screen that started the push may be gone by
  // then. The cleanup matters under StrictMode, whose development build runs effects twice and
  // would otherwise leave a second listener.
  useEffect(() => {
    const tried = () => setLatePush('tried');
    window.addEventListener('late-push', tried);
    return () => window.removeEventListener('late-push', tried);
  }, []);
  return (
    <>
      <p data-testid="late-push" style={{ position: 'fixed', bottom: 20, zIndex: 10 }}>
        Late push: {latePush}
      </p>
      <ScreenStack first={{ name: 'SplashScreen' }} render={(screen) => <DemoScreen name={names[screen.name] ?? screen.name} />} onEmpty={() => setExits((n) => n + 1)} />
      <p data-testid="exits" style={{ position: 'fixed', bottom: 0, zIndex: 10 }}>
        Exits: {exits}
      </p>
    </>
  );
}

/** Breaks while drawing on a tap, as a fault in a screen would. */
function Breakable({ opening }: { opening: number }) {
  const [broken, setBroken] = useState(false);
  // The tap only sets state and the error is thrown during the next render, because error
  // boundaries catch faults in rendering but not in event handlers.
  if (broken) throw new Error('drawn from a missing row');
  return (
    <Page>
      <p data-testid="opening">Opening {opening}</p>
      <button type="button" onClick={() => setBroken(true)}>
        break
      </button>
    </Page>
  );
}

function FaultDemo() {
  // What _setupLogging returns becomes the effect's result, so a returned function would be run by
  // React as the cleanup.
  useEffect(() => _setupLogging(), []);
  // The boundary's number is used as the key too: a new number mounts a fresh Breakable whose
  // broken flag is false again.
  return <AppErrorBoundary>{(startOver) => <Breakable key={startOver} opening={startOver} />}</AppErrorBoundary>;
}

/**
 * The entries are functions, so only the chosen demo is created. The attendance demos are spread
 * in last, so one with an equal name would replace the entry above it.
 */
const demos: Record<string, () => ReactElement> = {
  fault: () => <FaultDemo />,
  messages: () => <MessagesDemo messages={messages} />,
  overlay: () => <OverlayDemo />,
  button: () => <ButtonDemo />,
  fields: () => <FieldsDemo />,
  gallery: () => <GalleryDemo />,
  navigation: () => <NavigationDemo />,
  ...attendanceDemos(messages),
};

/**
 * A missing or unknown name gives a page that lists the valid ones.
 */
const demo = demos[query.get('demo') ?? ''] ?? (() => <p>Unknown demo: use ?demo={Object.keys(demos).join('|')}</p>);

// demo() is called here as a plain function, outside any component. The map entries must therefore
// only return elements; a hook used directly in one of them would fail.
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <IonApp>{demo()}</IonApp>
  </StrictMode>,
);
