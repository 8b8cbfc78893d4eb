import { IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, informationCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useAppServices } from '../../../utils/AppServices';
import { shownDate } from '../../../foundation/date-patterns';
import { useNavigator } from '../../../utils/navigation';
import { useScreenSize } from '../../../utils/useScreenSize';
import { useScreenState } from '../../../utils/useScreenState';
import { Button } from '../../../widgets/Button';
import { DropDownButton } from '../../../widgets/DropDownButton';
import { FontStyle } from '../../../widgets/FontStyle';
import { IonButton } from '../../../widgets/ionic/IonButton';
import { InfoDetailsRow } from '../../../widgets/InfoDetailsRow';
import { DatePickerDialog } from '../../../widgets/pickers';
import { ProgressWidgets } from '../../../widgets/ProgressWidgets';
import { ScreenDialog } from '../../../widgets/ScreenDialog';
import { TextView } from '../../../widgets/TextView';
import { serverDay, type PatternChoice } from './leave-rules';
import { _LeaveRequestState } from './_LeaveRequestState';
import './LeaveRequest.css';

const PATTERNS: readonly [PatternChoice, string][] = [
  [0, 'Full day'],
  [1, 'AN'],
  [2, 'FN'],
];

/** The leave application form. */
export function LeaveRequest() {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(() => new _LeaveRequestState(services, navigator));
  const { width } = useScreenSize();

  return (
    <IonPage data-testid="leave-request">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="back" onClick={() => state.close()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>Leave Request</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="info" onClick={() => state.showInfoDialog()}>
              <IonIcon slot="icon-only" icon={informationCircleOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="leave-request-main">
        <IonContent>
          <LeaveCard state={state} width={width} />
        </IonContent>
        {/* Over the body only: the app bar stays usable while loading. */}
        {state.isLoading && <ProgressWidgets text="Loading" />}
      </div>
      <TypeDialog state={state} width={width} />
      <InfoDialog state={state} width={width} />
      <WorkDateDialog state={state} width={width} />
      <DatePickerDialog request={state.datePicker?.request} look="material" onPicked={(day) => state.dayPicked(day)} onCancel={() => state.pickerCancelled()} />
    </IonPage>
  );
}

function Heading({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <div className="leave-heading">
      <TextView text={text} fontSize={14} fontStyle={FontStyle.bold} color={0xff000000} />
      {children}
    </div>
  );
}

/** A button that only shows a value. */
function ValueBox({ label, value, onPressed }: { label: string; value: string; onPressed?: () => void }) {
  return (
    <button type="button" className="leave-value-box" aria-label={label} onClick={onPressed}>
      {value}
    </button>
  );
}

function LeaveCard({ state, width }: { state: _LeaveRequestState; width: number }) {
  const third = width / 3;
  return (
    <div className="leave-card">
      <label className="leave-check">
        <input type="checkbox" checked disabled readOnly />
        Common Leave
      </label>
      <Heading text="Leave Type" />
      {state.isCompOff ? (
        <ValueBox label="Leave Type" value="Compensatory Off" />
      ) : (
        <DropDownButton label={state.leaveTypeLabel} color={0xff000000} onPressed={() => state.showDropdown(state.leaveTypes)} />
      )}
      <div className="leave-dates">
        <div style={{ width: third }}>
          <Heading text="From Date" />
          <ValueBox label="From Date" value={state.fromDateText} onPressed={() => state._selectFDate()} />
        </div>
        <div style={{ width: third }}>
          <Heading text="To Date" />
          <ValueBox label="To Date" value={state.toDateText} onPressed={() => state.selectToDate()} />
        </div>
      </div>
      <div style={{ width: third }}>
        <Heading text="Duration" />
        <ValueBox label="Duration" value={state.duration} />
      </div>
      <div className="leave-patterns" role="radiogroup" aria-label="Leave pattern">
        {PATTERNS.map(([value, label]) => (
          <label key={value} className="leave-check">
            <input type="radio" name="leave-pattern" checked={state.patternChoice === value} onChange={() => state._handleRadioValueChange1(value)} />
            {label}
          </label>
        ))}
      </div>
      <Heading text="Reason For Leave" />
      <input className="tandril-edit-text leave-box" aria-label="Reason For Leave" maxLength={100} autoComplete="off" value={state.reason} onChange={(e) => state.reasonChanged(e.currentTarget.value)} />
      {state.showCovidBox && (
        <label className="leave-check">
          <input type="checkbox" checked={state.isCovidLeave} onChange={(e) => state.setAsCovidLeave(e.currentTarget.checked)} />
          Is Covid leave
        </label>
      )}
      <label className="leave-check">
        <input type="checkbox" checked={state.isCompOff} onChange={(e) => state.setAsComboLeave(e.currentTarget.checked)} />
        Comp Off
      </label>
      {state.isCompOff && (
        <>
          <Heading text="Comp-off Date" />
          <ValueBox label="Comp-off Date" value={state.compOffDateText} onPressed={() => state.checkForComboDate()} />
        </>
      )}
      <Heading text="Employee Code">
        <span className="leave-handover-note">( Handover Duty )</span>
      </Heading>
      <input
        className="tandril-edit-text leave-box"
        aria-label="Employee Code"
        maxLength={7}
        autoComplete="off"
        value={state.handOverBox}
        onChange={(e) => state.getEmployeeNameFromCode(e.currentTarget.value)}
      />
      <Heading text="Employee Name" />
      <ValueBox label="Employee Name" value={state.handOverName} />
      <Heading text="Applicant's phone Number" />
      <input
        className="tandril-edit-text leave-box"
        aria-label="Applicant's phone Number"
        inputMode="numeric"
        autoComplete="off"
        value={state.phoneNumber}
        // Digits only, also from a paste; the box holds ten.
        onChange={(e) => state.phoneTyped(e.currentTarget.value)}
      />
      <Button onPressed={() => state.run('submit', () => state.checkExceptionalBalanceAPI())} width={width} label="SUBMIT" top={20} bottom={20} />
    </div>
  );
}

function TypeDialog({ state, width }: { state: _LeaveRequestState; width: number }) {
  return (
    <ScreenDialog open={state.typeDialog !== undefined} onClose={() => state.closeTypeDialog()} label="Leave types" className="leave-dialog">
      <div className="leave-type-list" style={{ width: width / 2 }}>
        {(state.typeDialog ?? []).map((type, i) => (
          <button key={`${type.LEAVE_TYPE_ID}-${i}`} type="button" className="leave-type-row" onClick={() => state.leaveTypeTapped(type)}>
            <TextView text={type.LEAVE_NAME ?? ''} fontSize={16} fontStyle={FontStyle.medium} marginTop={4} marginBottom={4} />
          </button>
        ))}
      </div>
    </ScreenDialog>
  );
}

function InfoDialog({ state, width }: { state: _LeaveRequestState; width: number }) {
  return (
    <ScreenDialog open={state.infoDialog !== undefined} onClose={() => state.closeInfoDialog()} label="Info" className="leave-dialog">
      <div className="leave-info" style={{ width: width / 2 }}>
        <div className="leave-dialog-title">Info</div>
        {(state.infoDialog ?? []).map((row) => (
          <InfoDetailsRow key={row.label} label={row.label} value={row.value} layout="equalHalves" />
        ))}
        <button type="button" className="leave-black-button leave-wide" onClick={() => state.closeInfoDialog()}>
          CLOSE
        </button>
      </div>
    </ScreenDialog>
  );
}

function WorkDateDialog({ state, width }: { state: _LeaveRequestState; width: number }) {
  return (
    <ScreenDialog open={state.workDateDialogOpen} onClose={() => state.dismissComboDateDialog()} dismissOutside={false} label="Work Date" className="leave-dialog">
      <div className="leave-info" style={{ width: width / 2 }}>
        <div className="leave-dialog-title">Work Date</div>
        {state.supportDates.map((row, i) => {
          const day = serverDay(row.WORK_DATE);
          return (
            <button key={`${row.EMP_SUPPORT_ADTL_WORK_ID}-${i}`} type="button" className="leave-type-row" onClick={() => state.selectThisComboDate(row)}>
              {day ? shownDate(day) : ''}
            </button>
          );
        })}
        <button type="button" className="leave-black-button" style={{ width: width / 3, alignSelf: 'center' }} onClick={() => state.handleComboDialogClose()}>
          CLOSE
        </button>
      </div>
    </ScreenDialog>
  );
}
