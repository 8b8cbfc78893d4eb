import { IonIcon, IonPage } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useAppServices } from '../../../utils/AppServices';
import { useNavigator } from '../../../utils/navigation';
import { cssColor } from '../../../utils/TextUtils';
import { useScreenSize } from '../../../utils/useScreenSize';
import { useScreenState } from '../../../utils/useScreenState';
import { RequestListAppBar, DateBox, FilterChoice, NoDataAvailable } from '../../../widgets/request-list/RequestList';
import { Button } from '../../../widgets/Button';
import { DatePickerDialog } from '../../../widgets/pickers';
import { ProgressWidgets } from '../../../widgets/ProgressWidgets';
import { ScreenDialog } from '../../../widgets/ScreenDialog';
import { statusCardColor, statusCardText } from '../RegularizationStatus';
import { _AttendanceListView } from './_AttendanceListView';
import './AttendanceRequestView.css';


/** The employee's own regularization requests, opened from the request form. */
export function AttendanceRequestView() {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(() => new _AttendanceListView(services, navigator));
  const { width } = useScreenSize();

  return (
    <IonPage data-testid="attendance-request-view">
      <RequestListAppBar title="Att_Reg Request" ios={services.platform.kind === 'ios'} onBack={() => state.close()} onFilter={() => state.filterDialog()} />
      <div className="approval-body">
        <div className="approval-list">
          {state.noData ? (
            <NoDataAvailable />
          ) : (
            state.rows.slice(0, state.rowCount).map((row, i) => (
              <article className="own-request-card" key={i} aria-label={`request ${i + 1}`}>
                <div className="own-request-line">
                  <span>Attendance Date : {state.getDisplayDateForDialog(i)}</span>
                  <span className="own-request-status" style={{ color: cssColor(statusCardColor(row.STATUS)) }}>
                    {statusCardText(row.STATUS)}
                  </span>
                </div>
                <div className="own-request-line">In Time : {state.getIntime(i)}</div>
                <div className="own-request-line">Out Time : {state.getOuttime(i)}</div>
                <div className="own-request-line">
                  <span>{`Duration :  ${state.getDuration(i)}`}</span>
                  <button type="button" className="own-request-info" aria-label="details" onClick={() => state.showDetails(i)}>
                    <IonIcon icon={informationCircleOutline} aria-hidden="true" />
                  </button>
                </div>
              </article>
            ))
          )}
        </div>
        {/* Over the body only: the app bar stays usable while a call runs. */}
        {state.loading && <ProgressWidgets text="Loading" />}
      </div>
      <ScreenDialog open={state.filterOpen} onClose={() => state.closeFilterDialog()} className="approval-dialog" label="Filter">
        <div className="approval-filter">
          <FilterChoice label="Marking Nature" hint="Marking nature" choices={state.natureNames} picked={state.pickedNatureName} onPick={(name) => state.setNatureSelectedValue(name)} />
          <FilterChoice label="* Marking Status" hint="Select Status" choices={state.statusNames} picked={state.pickedStatusName} onPick={(name) => state.setStatusSelectedValue(name)} />
          <div className="approval-period">
            <DateBox id="own-request-from-label" label="From Date" shown={state.period.fromShown} onTap={() => state.selectFromDate()} />
            <DateBox id="own-request-to-label" label="To Date" shown={state.period.toShown} onTap={() => state.selectToDate()} />
          </div>
          <Button onPressed={() => state.search()} width={width} label="SEARCH" top={20} />
        </div>
      </ScreenDialog>
      <DatePickerDialog request={state.picker?.request} onPicked={(day) => state.dayPicked(day)} onCancel={() => state.pickerCancelled()} />
    </IonPage>
  );
}
