import { assetUrl } from '../../../utils/assets';
import { useAppServices } from '../../../utils/AppServices';
import { useNavigator } from '../../../utils/navigation';
import { useScreenSize } from '../../../utils/useScreenSize';
import { useScreenState } from '../../../utils/useScreenState';
import { PictureView } from '../../../widgets/PictureView';
import { InboxScreen } from '../../../widgets/request-list/InboxScreen';
import { _LeaveApprovalListState } from './_LeaveApprovalListState';

/** Stands in for a document that did not decode. */
const NO_DOCUMENT = { src: assetUrl('images/imageprofile.png'), tint: '#3a5a98' };

/** Recommenders and sanctioners decide on colleagues' leave requests. */
export function LeaveApprovalList() {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(() => new _LeaveApprovalListState(services, navigator));
  const { width } = useScreenSize();

  return (
    <InboxScreen
      testId="leave-approval"
      title="Leave Approval"
      state={state}
      ios={services.platform.kind === 'ios'}
      onBack={() => state.close()}
      picture={
        state.documentViewShown ? <PictureView picture={state.documentPicture} placeholder={NO_DOCUMENT} alt="Uploaded image" growsToFillBox onClose={() => state.closeDocumentView()} /> : undefined
      }
      approveSelected={state.approveSelected}
      onApprove={() => state.approveTab()}
      onRecommend={() => state.recommendTab()}
      noData={state.noData}
      rows={state.rows}
      card={(row) => ({
        title: state.getListName(row),
        onInfo: () => state.fetchInfoDataFromDB(row),
        lines: [state.getReasonForList(row), state.getDisplyDateForList(row)],
        onReject: () => state.setResponseDialog(row, 'reject'),
        onAccept: () => state.setResponseDialog(row, 'accept'),
      })}
      info={{
        open: state.infoOpen,
        rows: state.infoOpen ? state.infoRows() : [],
        layout: 'naturalWidths',
        showImageButton: state.infoHasImage,
        onViewImage: () => state.viewUploadedImage(),
        onClose: () => state.closeInfoDialog(),
      }}
      filter={{ fromLabel: 'From Date', toLabel: 'To date', width }}
    />
  );
}
