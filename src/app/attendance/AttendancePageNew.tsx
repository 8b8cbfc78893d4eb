import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useAppServices } from '../../utils/AppServices';
import { assetUrl } from '../../utils/assets';
import { FontUtil } from '../../utils/FontUtil';
import { useNavigator } from '../../utils/navigation';
import { ProgressWidget } from '../../utils/punch-out-reason/ProgressWidget';
import { cssColor, type Argb } from '../../utils/TextUtils';
import { useScreenSize } from '../../utils/useScreenSize';
import { useScreenState } from '../../utils/useScreenState';
import { Button } from '../../widgets/Button';
import { ShiftList } from '../responce/ShiftList';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { HorizontalDatePicker } from '../../widgets/datepicker/HorizontalDatePicker';
import { DrawerScaffold } from '../../widgets/DrawerScaffold';
import { FontStyle } from '../../widgets/FontStyle';
import { ProgressWidgetLocation } from '../../widgets/ProgressWidgetLocation';
import { ProgressWidgets } from '../../widgets/ProgressWidgets';
import { PunchOutSuccessWidget } from '../../widgets/PunchOutSuccessWidget';
import { PunchSuccessWidget } from '../../widgets/PunchSuccessWidget';
import { ScreenDialog } from '../../widgets/ScreenDialog';
import { TextView } from '../../widgets/TextView';
import { _AttendancePageNewState, MONTH_KINDS, type MonthTag } from './AttendancePageNewState';
import { gaugeFill } from './day-result';
import './AttendancePageNew.css';

const TEXT_DARK = 0xff353635;

/** The attendance page: the day, the month summary and the punch button. */
export function AttendancePageNew() {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(() => new _AttendancePageNewState(services, navigator));
  const screen = useScreenSize();
  const font = new FontUtil(screen.width);
  state.layout(screen.width, screen.height, font);

  const statusButtons = (color: Argb, topMargin: number, tag: MonthTag, label: string) => (
    <button type="button" className="att-month-button" style={{ width: screen.width / 4, marginTop: topMargin, background: cssColor(color) }} onClick={() => state.onMonthButton(tag)}>
      <TextView text={label} color={0xffffffff} fontStyle={FontStyle.medium} fontSize={font.size(14, 12)} alignmentOfText="center" />
    </button>
  );

  const body = (
    <div className="att-body">
      <TextView text="Attendance" fontStyle={FontStyle.bold} color={0xff959595} fontSize={font.size(18, 13)} />

      <section className="att-card" style={{ marginTop: 22 }} aria-label="Days of the month">
        <HorizontalDatePicker
          selectedDayColor={0xff92b45c}
          pickedDate={state.selectedDate}
          stripWidth={screen.width / 1.2}
          stripHeight={screen.height / 7}
          dayCount={state.daysInCurrentMonth}
          now={() => state.now()}
          screenWidth={screen.width}
          onDayPicked={(day) => state.onDayPicked(day)}
        />
      </section>

      <section className="att-card att-day-card" style={{ marginTop: 22 }} aria-label="Day">
        <div className="att-refresh-row">
          <button type="button" className="att-refresh" aria-label="Refresh" onClick={() => state.performRefresh()}>
            <IonIcon icon={refresh} aria-hidden="true" />
          </button>
        </div>
        <div className="att-in-out" style={{ marginTop: 18 }}>
          <img src={assetUrl('images/officonred.png')} alt="" width={8} height={8} />
          <span className="att-in-out-text" data-testid="in-time" style={{ fontSize: font.size(12, 8) }}>
            In :{state.inTime}
          </span>
          <span style={{ flex: 1 }} />
          <img src={assetUrl('images/officonred.png')} alt="" width={8} height={8} />
          <span className="att-in-out-text" data-testid="out-time" style={{ fontSize: font.size(12, 8) }}>
            Out :{state.outTime}
          </span>
        </div>
        <div className="att-gauge-row" style={{ marginTop: 10 }}>
          <WorkedGauge radius={screen.width / 4} ratio={state.workedRatio} text={state.workedTime} color={state.progressColor} fontSize={font.size(30, 23)} />
          <span style={{ flex: 1 }} />
          <div className="att-month-buttons">
            {statusButtons(0xff49c949, 0, 'mPresent', 'Present')}
            {statusButtons(0xfff21e1e, 8, 'mAbsentClick', 'Absent')}
            {statusButtons(0xfff59416, 8, 'mHolyDay', 'Holiday')}
          </div>
        </div>
        <button type="button" className="att-info" style={{ marginTop: 10 }} onClick={() => state.openLegend()}>
          <img src={assetUrl('images/exclamation.png')} alt="" width={15} height={15} />
          <TextView text="Info" color={0xff000000} fontStyle={FontStyle.regular} fontSize={font.size(18, 13)} marginLeft={10} />
        </button>
      </section>

      <Button width={screen.width} label={state.punchButtonText} top={24} onPressed={() => state.onPunchPressed()} />
    </div>
  );

  return (
    <IonPage data-testid="attendance-page" className="att-page">
      <DrawerScaffold screenWidth={screen.width} shiftReply={ShiftList}>
        {(openDrawer) => (
          <>
            <CustomAppBar menuAction={openDrawer} shiftReply={ShiftList} />
            <div className="att-main">
              <IonContent>
                {body}
              </IonContent>
              {state.showLoading && <ProgressWidgets text="Loading" />}
              {state.showLocationFetching && <ProgressWidgetLocation text="Location is fetching" />}
              {state.showPunchInSuccess && <PunchSuccessWidget text="Punch In Success" />}
              {state.showPunchOutSuccess && <PunchOutSuccessWidget text="Punch Out Success" />}
            </div>
          </>
        )}
      </DrawerScaffold>

      <LegendDialog open={state.legendOpen} font={font} onClose={() => state.closeLegend()} />
      <MonthDialog shown={state.monthDialog} font={font} onClose={() => state.closeMonthDialog()} />
      {state.reasonDialog && <ProgressWidget input={state.reasonDialog} page={state} />}
    </IonPage>
  );
}

/**
 * The worked-time ring: a track and, from the bottom clockwise, an arc over the
 * fill (0..1). The arc grows from empty over 500 ms when it first shows and
 * each time the fill changes.
 */
export function WorkedGauge({ radius, ratio, text, color, fontSize }: { radius: number; ratio: number; text: string; color: Argb; fontSize: number }) {
  const stroke = 8;
  const size = radius * 2;
  const r = Math.max(0, radius - stroke / 2);
  const circumference = 2 * Math.PI * r;
  const fill = gaugeFill(ratio);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Start from empty, then let the transition run to the value.
    setShown(0);
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setShown(fill)));
    return () => cancelAnimationFrame(frame);
  }, [fill]);
  return (
    <div className="att-gauge" style={{ width: size, height: size }} role="meter" aria-label="Worked time" aria-valuemin={0} aria-valuemax={1} aria-valuenow={fill} aria-valuetext={text}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={radius} cy={radius} r={r} fill="none" stroke={cssColor(0xffb8c7cb)} strokeWidth={stroke} />
        <circle
          className="att-gauge-arc"
          cx={radius}
          cy={radius}
          r={r}
          fill="none"
          stroke={cssColor(color)}
          strokeWidth={stroke}
          strokeLinecap="butt"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - shown)}
          transform={`rotate(90 ${radius} ${radius})`}
          style={{ transition: shown === 0 ? 'none' : 'stroke-dashoffset 500ms linear' }}
        />
      </svg>
      <span className="att-gauge-text" data-testid="worked-time" style={{ fontSize, color: cssColor(TEXT_DARK) }}>
        {text}
      </span>
    </div>
  );
}

const LEGEND_COLORS: Record<string, Argb> = { '1': 0xffd7181f, '2': 0xf8f6e212 };

function TextIndicators({ label, kind, font }: { label: string; kind: string; font: FontUtil }) {
  return (
    <div className="att-legend-row">
      <span className="att-legend-dot" style={{ background: cssColor(LEGEND_COLORS[kind] ?? 0xf8218606) }} />
      <TextView text={label} fontStyle={FontStyle.medium} color={TEXT_DARK} fontSize={font.size(12, 8)} marginLeft={15} />
    </div>
  );
}

/** A dialog over the page with its title; a tap outside and the back key close it. */
function PageDialog({ open, title, onClose, children, actions }: { open: boolean; title: string; onClose: () => void; children: ReactNode; actions?: ReactNode }) {
  return (
    <ScreenDialog open={open} onClose={onClose} className="att-dialog" label={title}>
      <h2>{title}</h2>
      <div className="att-dialog-content">{children}</div>
      {actions && <div className="att-dialog-actions">{actions}</div>}
    </ScreenDialog>
  );
}

function LegendDialog({ open, font, onClose }: { open: boolean; font: FontUtil; onClose: () => void }) {
  return (
    <PageDialog open={open} title="Punch Time" onClose={onClose}>
      <div className="att-legend">
        <TextIndicators label="Min. half day time not reached" kind="1" font={font} />
        <TextIndicators label="Min. half day time reached" kind="2" font={font} />
        <TextIndicators label="Min. full day time reached" kind="3" font={font} />
      </div>
    </PageDialog>
  );
}

function MonthDialog({ shown, font, onClose }: { shown: { tag: MonthTag; days: string[] } | undefined; font: FontUtil; onClose: () => void }) {
  // While it fades out it keeps showing the list it had.
  const [last, setLast] = useState(shown);
  if (shown && shown !== last) setLast(shown);
  const dialog = shown ?? last;
  if (!dialog) return null;
  const kind = MONTH_KINDS[dialog.tag];
  return (
    <PageDialog
      open={shown !== undefined}
      title={kind.title}
      onClose={onClose}
      actions={
        <button type="button" className="att-raised" onClick={onClose}>
          CLOSE
        </button>
      }
    >
      <ul className="att-month-list">
        {dialog.days.map((day, i) => (
          <li key={i} className="att-month-day">
            <img src={assetUrl(kind.icon)} alt="" width={8} height={8} />
            <span style={{ fontSize: font.size(24, 20), color: cssColor(TEXT_DARK) }}>{day}</span>
          </li>
        ))}
      </ul>
    </PageDialog>
  );
}
