import { IonContent, IonPage } from '@ionic/react';
import { useCallback, type CSSProperties } from 'react';
import { useAppServices } from '../../utils/AppServices';
import { FontUtil } from '../../utils/FontUtil';
import { ScreenStack, useNavigator, type ScreenLoader, type ScreenRenderer } from '../../utils/navigation';
import type { Screen } from '../../utils/screens';
import { cssColor, TextUtils } from '../../utils/TextUtils';
import { useScreenSize } from '../../utils/useScreenSize';
import { useScreenState } from '../../utils/useScreenState';
import { Button } from '../../widgets/Button';
import { ShiftList } from '../responce/ShiftList';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { DrawerScaffold } from '../../widgets/DrawerScaffold';
import { FontStyle } from '../../widgets/FontStyle';
import { DatePickerDialog } from '../../widgets/pickers';
import { ProgressWidgets } from '../../widgets/ProgressWidgets';
import { ScreenDialog } from '../../widgets/ScreenDialog';
import { ScreenUtil } from '../../widgets/ScreenUtil';
import { TextView } from '../../widgets/TextView';
import { FIRST_PICKABLE_DAY, LAST_PICKABLE_DAY, PunchListState } from './PunchListState';
import './punchListPageInfo.css';

const FIRST_SCREEN: Screen = { name: 'PunchListPageInfo' };

/**
 * The punch history is a root of its own: its drawer's entries replace pages
 * on this inner stack, and whatever lay beneath it in the app stays beneath.
 * It has no back-key handling of its own, so on its first page the key goes
 * on to the app's stack.
 */
export function PunchListPageInfo({ renderScreen, loadScreen }: { renderScreen: ScreenRenderer; loadScreen: ScreenLoader }) {
  const render = useCallback((screen: Screen) => (screen.name === 'PunchListPageInfo' ? <PunchListPage /> : renderScreen(screen)), [renderScreen]);
  return (
    <IonPage>
      <ScreenStack level={1} first={FIRST_SCREEN} render={render} load={loadScreen} />
    </IonPage>
  );
}

function PunchListPage() {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(() => new PunchListState(services, navigator));
  const { width } = useScreenSize();
  ScreenUtil.init(width);
  const font = new FontUtil(width);

  return (
    <IonPage data-testid="punch-history" style={{ background: cssColor(TextUtils.greyOfBackground) }}>
      <DrawerScaffold screenWidth={width} shiftReply={ShiftList}>
        {(openDrawer) => (
          <>
            <CustomAppBar menuAction={openDrawer} shiftReply={ShiftList} />
            <div className="punch-history-main">
              <PunchListBody state={state} width={width} font={font} />
              {/* Over the body only: the app bar and the drawer stay usable while loading. */}
              {state.loading && <ProgressWidgets text="Loading" />}
            </div>
          </>
        )}
      </DrawerScaffold>
      <DayPicker state={state} />
      <DayDialog state={state} wide={font.size(14, 12)} />
    </IonPage>
  );
}

/** The range, the header row and the table; the body scrolls, the table does not by itself. */
function PunchListBody({ state, width, font }: { state: PunchListState; width: number; font: FontUtil }) {
  return (
    <IonContent style={{ '--background': cssColor(TextUtils.greyOfBackground) } as CSSProperties}>
      <div className="punch-history-body">
        <TextView text="Punch Details" color={0xff959595} fontSize={font.size(18, 13)} fontStyle={FontStyle.bold} marginTop={20} alignmentOfText="center" />
        <div className="punch-history-range">
          <div className="punch-history-pick">
            <Button onPressed={() => state._selectFromDate()} width={width} label={state.fromShown} />
          </div>
          <TextView text="To" color={0xff353635} fontSize={ScreenUtil.setSp(50)} fontStyle={FontStyle.medium} marginLeft={10} marginRight={10} />
          <div className="punch-history-pick">
            <Button onPressed={() => state._selectToDate()} width={width} label={state.toShown} />
          </div>
        </div>
        <div className="punch-history-header" style={{ fontSize: ScreenUtil.setSp(45) }}>
          <span style={{ color: '#353635', fontWeight: FontStyle.bold.weight }}>DATE</span>
          <span style={{ color: '#6d834b', fontWeight: FontStyle.bold.weight }}>IN</span>
          <span style={{ color: '#c2312c', fontWeight: FontStyle.medium.weight }}>OUT</span>
        </div>
        {state.tableShown && (
          <div className="punch-history-table" data-testid="punch-table">
            {state.tableRows.map((line, i) => (
              <button key={i} type="button" className="punch-history-line" style={{ background: cssColor(TextUtils.greyOfBackground) }} onClick={() => state.lineTapped(line)}>
                <span>{line.date}</span>
                <span>{line.inTime}</span>
                <span>{line.outTime}</span>
              </button>
            ))}
          </div>
        )}
      </div>
    </IonContent>
  );
}

/** The date picker over the days the range may take. */
function DayPicker({ state }: { state: PunchListState }) {
  const picker = state.picker;
  return (
    <DatePickerDialog
      request={picker && { first: FIRST_PICKABLE_DAY, last: LAST_PICKABLE_DAY, initial: picker.initial }}
      onPicked={(day) => state.dayPicked(day)}
      onCancel={() => state.pickerCancelled()}
    />
  );
}

/** "Total Punches": every punch of the tapped day; "CLOSE", a tap outside and the back key close it. */
function DayDialog({ state, wide }: { state: PunchListState; wide: number }) {
  const line = (label: string, value: string) => (
    <div style={{ fontSize: wide }}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
  return (
    <ScreenDialog open={state.dayDialogOpen} onClose={() => state.closeDayDialog()} className="punch-history-day" label="Total Punches">
      <h2 className="punch-history-day-title">Total Punches</h2>
      <div className="punch-history-day-list">
        {state.dayRows.map((punch, i) => (
          <div key={i} className="punch-history-day-card" data-testid="day-punch">
            {line('Time     :', punch.time)}
            {line('Status   :', punch.status.toUpperCase())}
            {line('Remarks :', punch.remarks === '' ? '-NA-' : punch.remarks)}
          </div>
        ))}
      </div>
      <div className="punch-history-day-actions">
        <button type="button" className="tandril-text-button" onClick={() => state.closeDayDialog()}>
          CLOSE
        </button>
      </div>
    </ScreenDialog>
  );
}
