import { useAppServices } from '../../../utils/AppServices';
import { useNavigator } from '../../../utils/navigation';
import { useScreenSize } from '../../../utils/useScreenSize';
import { useScreenState } from '../../../utils/useScreenState';
import { PictureView } from '../../../widgets/PictureView';
import { InboxScreen } from '../../../widgets/request-list/InboxScreen';
import { FilterChoice } from '../../../widgets/request-list/RequestList';
import { _AttendanceApprovalListState, STATUS_NAMES } from './_AttendanceApprovalListState';

/** Recommenders and approvers decide on colleagues' regularization requests. */
export function AttendanceApprovalList() {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(() => new _AttendanceApprovalListState(services, navigator));
  const { width } = useScreenSize();

  return (
    <InboxScreen
      testId="attendance-approval"
      title="Att. Approval"
      state={state}
      ios={services.platform.kind === 'ios'}
      onBack={() => state.close()}
      picture={state.imageViewShown ? <PictureView picture={state.imageBytes} alt="Uploaded image" growsToFillBox onClose={() => state.closeImageView()} /> : undefined}
      approveSelected={state.approverMode}
      onApprove={() => state.approveTab()}
      onRecommend={() => state.recommendTab()}
      noData={state.noData}
      rows={state.rows}
      card={(row) => ({
        title: state.getListName(row),
        onInfo: () => state.showInfoDialog(row),
        lines: [state.getShiftTimeForList(row), state.getDisplayDateForList(row), state.getInTime(row), state.getOutTime(row)],
        onReject: () => state.saveAttendanceReqApproval(row, '2'),
        onAccept: () => state.saveAttendanceReqApproval(row, '1'),
      })}
      info={{
        open: state.infoRow !== undefined,
        rows: state.infoRow ? state.infoRows(state.infoRow) : [],
        layout: 'equalHalves',
        showImageButton: state.infoHasImage,
        onViewImage: () => state.viewUploadedImage(),
        onClose: () => state.closeInfoDialog(),
      }}
      filter={{
        fromLabel: ' * Period From',
        toLabel: '* Period To',
        width,
        choices: (
          <>
            <FilterChoice label="Marking Nature" hint="--Select Nature--" choices={state.natureNames} picked={state.pickedNatureName} onPick={(name) => state.setNatureSelectedValue(name)} />
            <FilterChoice label="* Marking Status" hint="Select Status" choices={STATUS_NAMES} picked={state.pickedStatusName} onPick={(name) => state.setStatusSelectedValue(name)} />
          </>
        ),
      }}
    />
  );
}
