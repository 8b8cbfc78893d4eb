import { IonPage } from '@ionic/react';
import { assetUrl } from '../../../utils/assets';
import { useAppServices } from '../../../utils/AppServices';
import { useNavigator } from '../../../utils/navigation';
import { useScreenSize } from '../../../utils/useScreenSize';
import { useScreenState } from '../../../utils/useScreenState';
import { ApprovalAppBar, ApprovalCard, ApprovalInfoDialog, ApprovalTabs, NoDataAvailable } from '../../../widgets/ApprovalInbox';
import { PictureView } from '../../../widgets/PictureView';
import { InboxFilterDialog, InboxRemarksDialog } from '../../../widgets/ApprovalInboxDialogs';
import { ProgressWidgets } from '../../../widgets/ProgressWidgets';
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
    <IonPage data-testid="leave-approval">
      <ApprovalAppBar
        title="Leave Approval"
        ios={services.platform.kind === 'ios'}
        onBack={() => state.run('back', () => navigator.pop())}
        onFilter={() => state.filterDialog()}
      />
      <div className="approval-body">
        {state.documentViewShown ? (
          <PictureView picture={state.documentPicture} placeholder={NO_DOCUMENT} alt="Uploaded image" growsToFillBox onClose={() => state.closeDocumentView()} />
        ) : (
          <>
            <ApprovalTabs approveSelected={state.approveSelected} onApprove={() => state.approveTab()} onRecommend={() => state.recommendTab()} />
            <div className="approval-list">
              {state.noData ? (
                <NoDataAvailable />
              ) : (
                state.rows.map((row, i) => (
                  <ApprovalCard
                    key={i}
                    title={state.getListName(row)}
                    onInfo={() => state.fetchInfoDataFromDB(row)}
                    lines={[state.getReasonForList(row), state.getDisplyDateForList(row)]}
                    approveSelected={state.approveSelected}
                    onReject={() => state.setResponseDialog(row, 'reject')}
                    onAccept={() => state.setResponseDialog(row, 'accept')}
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
        open={state.infoOpen}
        rows={state.infoOpen ? state.infoRows() : []}
        layout="naturalWidths"
        showImageButton={state.infoHasImage}
        onViewImage={() => state.viewUploadedImage()}
        onClose={() => state.closeInfoDialog()}
      />
      <InboxFilterDialog state={state} fromLabel="From Date" toLabel="To date" width={width} />
    </IonPage>
  );
}
