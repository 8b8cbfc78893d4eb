import { IonPage } from '@ionic/react';
import { useAppServices } from '../../../utils/AppServices';
import { useNavigator } from '../../../utils/navigation';
import { useScreenSize } from '../../../utils/useScreenSize';
import { useScreenState } from '../../../utils/useScreenState';
import {
  ApprovalAppBar,
  ApprovalCard,
  ApprovalInfoDialog,
  ApprovalTabs,
  FilterChoice,
  NoDataAvailable,
} from '../../../widgets/ApprovalInbox';
import { PictureView } from '../../../widgets/PictureView';
import { InboxFilterDialog, InboxRemarksDialog } from '../../../widgets/ApprovalInboxDialogs';
import { ProgressWidgets } from '../../../widgets/ProgressWidgets';
import { _AttendanceApprovalListState, STATUS_NAMES } from './_AttendanceApprovalListState';

/** Recommenders and approvers decide on colleagues' regularization requests. */
export function AttendanceApprovalList() {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(() => new _AttendanceApprovalListState(services, navigator));
  const { width } = useScreenSize();

  return (
    <IonPage data-testid="attendance-approval">
      <ApprovalAppBar
        title="Att. Approval"
        ios={services.platform.kind === 'ios'}
        onBack={() => state.run('back', () => navigator.pop())}
        onFilter={() => state.filterDialog()}
      />
      <div className="approval-body">
        {state.imageViewShown ? (
          <PictureView picture={state.imageBytes} alt="Uploaded image" growsToFillBox onClose={() => state.closeImageView()} />
        ) : (
          <>
            <ApprovalTabs approveSelected={state.approverMode} onApprove={() => state.approveTab()} onRecommend={() => state.recommendTab()} />
            <div className="approval-list">
              {state.noData ? (
                <NoDataAvailable />
              ) : (
                state.rows.map((row, i) => (
                  <ApprovalCard
                    key={i}
                    title={state.getListName(row)}
                    onInfo={() => state.showInfoDialog(row)}
                    lines={[state.getShiftTimeForList(row), state.getDisplayDateForList(row), state.getInTime(row), state.getOutTime(row)]}
                    approveSelected={state.approverMode}
                    onReject={() => state.saveAttendanceReqApproval(row, '2')}
                    onAccept={() => state.saveAttendanceReqApproval(row, '1')}
                  />
                ))
              )}
            </div>
          </>
        )}
        {/* Over the body only: the app bar stays usable while a call runs. */}
        {state.loading && <ProgressWidgets text="Loading" />}
      </div>
      <InboxRemarksDialog state={state} />
      <ApprovalInfoDialog
        open={state.infoRow !== undefined}
        rows={state.infoRow ? state.infoRows(state.infoRow) : []}
        layout="equalHalves"
        showImageButton={state.infoHasImage}
        onViewImage={() => state.viewUploadedImage()}
        onClose={() => state.closeInfoDialog()}
      />
      <InboxFilterDialog state={state} fromLabel=" * Period From" toLabel="* Period To" width={width}>
        <FilterChoice label="Marking Nature" hint="--Select Nature--" choices={state.natureNames} picked={state.pickedNatureName} onPick={(name) => state.setNatureSelectedValue(name)} />
        <FilterChoice label="* Marking Status" hint="Select Status" choices={STATUS_NAMES} picked={state.pickedStatusName} onPick={(name) => state.setStatusSelectedValue(name)} />
      </InboxFilterDialog>
    </IonPage>
  );
}
