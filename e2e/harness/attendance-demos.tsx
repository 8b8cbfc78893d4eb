// Demos of the attendance widgets for the browser tests: the date strip, the
// punch overlays, and the app bar with its drawer on a host page.
import { IonContent, IonPage } from '@ionic/react';
import { getDaysInMonth } from 'date-fns';
import { useState, type ReactElement } from 'react';
import { PostApiService } from '../../src/network/PostApiService';
import { createPlatformServices } from '../../src/platform/services';
import { AppServicesContext, createAppServices } from '../../src/utils/AppServices';
import type { CustomAlertDialog } from '../../src/utils/CustomAlertDialog';
import { ScreenStack } from '../../src/utils/navigation';
import type { Screen } from '../../src/utils/screens';
import { useScreenSize } from '../../src/utils/useScreenSize';
import { ShiftList } from '../../src/app/responce/ShiftList';
import { CustomAppBar } from '../../src/widgets/CustomAppBar';
import { HorizontalDatePicker } from '../../src/widgets/datepicker/HorizontalDatePicker';
import { DrawerScaffold } from '../../src/widgets/DrawerScaffold';
import { ProgressWidgetLocation } from '../../src/widgets/ProgressWidgetLocation';
import { PunchOutSuccessWidget } from '../../src/widgets/PunchOutSuccessWidget';
import { PunchSuccessWidget } from '../../src/widgets/PunchSuccessWidget';

/**
 * The query is read once when the module loads, so another overlay or height needs a new page
 * load.
 */
const query = new URLSearchParams(location.search);

/** The strip is part of a screen, so it lives on a stack of its own here. */
function DateStripDemo() {
  return <ScreenStack first={{ name: 'AttendancePageNew' }} render={() => <DateStripPage />} onEmpty={() => {}} />;
}

function DateStripPage() {
  // The strip is sized from the live screen: at 390 by 770 it gets 390 / 1.2 = 325 wide and 770 /
  // 7 = 110 high.
  const screen = useScreenSize();
  const [selected, setSelected] = useState(() => new Date());
  const [picked, setPicked] = useState<string[]>([]);
  return (
    <IonPage>
      <IonContent>
        <div style={{ margin: 20, background: '#ffffff', borderRadius: 9 }}>
          <HorizontalDatePicker
            stripWidth={screen.width / 1.2}
            stripHeight={screen.height / 7}
            selectedDayColor={0xff92b45c}
            pickedDate={selected}
            onDayPicked={(day) => {
              // Months count from 0, hence the + 1. Nothing is padded, so 5 March 2024 at 09:05 is
              // listed as "2024-3-5 9:5". Picking the same day again adds another entry, which
              // lets a test count the callbacks as well as read their dates.
              setPicked((p) => [...p, `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()} ${day.getHours()}:${day.getMinutes()}`]);
              setSelected(day);
            }}
            dayCount={getDaysInMonth(new Date())}
            screenWidth={screen.width}
          />
        </div>
        <p data-testid="picked">{picked.join(', ')}</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * The counting button lies under the overlay, so "Taps:" shows whether a tap got through to it.
 */
function PunchOverlayDemo() {
  const [taps, setTaps] = useState(0);
  // Without "?height=", or with an empty one, the widget gets undefined. "0" is a non-empty string
  // and is passed on as the number 0.
  const height = query.get('height');
  // Building all three elements is cheap, since React mounts just the one that is returned. A
  // missing or unknown "?overlay=" falls back to an empty fragment, which leaves the button
  // uncovered.
  const overlays: Record<string, ReactElement> = {
    location: <ProgressWidgetLocation text="Location is fetching" height={height ? Number(height) : undefined} />,
    in: <PunchSuccessWidget text="Punch In Success" height={height ? Number(height) : undefined} />,
    out: <PunchOutSuccessWidget text="Punch Out Success" height={height ? Number(height) : undefined} />,
  };
  return (
    <IonPage>
      <IonContent>
        <div style={{ position: 'relative', height: '100%' }}>
          <button type="button" style={{ margin: '300px 20px 0', width: 200, height: 60 }} onClick={() => setTaps((n) => n + 1)}>
            beneath
          </button>
          <p data-testid="taps">Taps: {taps}</p>
          {overlays[query.get('overlay') ?? ''] ?? <></>}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * DrawerScaffold hands its opener to the child function, and the app bar receives it as its menu
 * action. The bar therefore has to be drawn inside that function.
 */
function HostPage() {
  const screen = useScreenSize();
  return (
    <IonPage data-testid="screen-host">
      <DrawerScaffold screenWidth={screen.width} shiftReply={ShiftList}>
        {(openDrawer) => (
          <>
            <CustomAppBar menuAction={openDrawer} shiftReply={ShiftList} />
            <IonContent>
              <h1>Host</h1>
            </IonContent>
          </>
        )}
      </DrawerScaffold>
    </IonPage>
  );
}

/**
 * The name goes into the test id and the heading, so a test can tell which screen a drawer entry
 * led to.
 */
function NamedPage({ name }: { name: string }) {
  return (
    <IonPage data-testid={`screen-${name}`}>
      <IonContent>
        <h1>{name}</h1>
      </IonContent>
    </IonPage>
  );
}

function HeaderDemo({ messages }: { messages: CustomAlertDialog }) {
  // The state initialiser keeps one set of services across renders. Building them in the body
  // would give the context a new value on each render and redraw its consumers.
  const [services] = useState(() => createAppServices(PostApiService.create(), createPlatformServices(), messages));
  // Only the first screen is the real host; other destinations get a plain named page, so
  // navigation is tested without their content.
  const render = (screen: Screen) => (screen.name === 'AttendancePageNew' ? <HostPage /> : <NamedPage name={screen.name} />);
  return (
    <AppServicesContext.Provider value={services}>
      <ScreenStack first={{ name: 'AttendancePageNew' }} render={render} onEmpty={() => {}} />
    </AppServicesContext.Provider>
  );
}

/**
 * The entries are functions, so no demo element exists until the harness calls the chosen one. The
 * header demo shares the caller's message helper.
 */
export function attendanceDemos(messages: CustomAlertDialog): Record<string, () => ReactElement> {
  return {
    'date-strip': () => <DateStripDemo />,
    'punch-overlay': () => <PunchOverlayDemo />,
    header: () => <HeaderDemo messages={messages} />,
  };
}
