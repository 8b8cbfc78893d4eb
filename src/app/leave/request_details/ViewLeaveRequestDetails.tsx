import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import type { LeaveRemarksHistoryResultSet } from '../../../models/LeaveRequestRemarksHistory';
import { useAppServices } from '../../../utils/AppServices';
import { useNavigator } from '../../../utils/navigation';
import type { ScreenParams } from '../../../utils/screens';
import { formatDateToDisplay } from '../../../foundation/request-kernel';
import { useScreenState } from '../../../utils/useScreenState';
import { InfoDetailsRow } from '../../../widgets/InfoDetailsRow';
import { PictureView } from '../../../widgets/PictureView';
import { ProgressWidgets } from '../../../widgets/ProgressWidgets';
import { RemarksLogPanelView, ViewRemarksBar, type RemarksLogCard } from '../../../widgets/RemarksLog';
import { DETAIL_LABELS, logStatusText, _ViewLeaveRequestDetailsState } from './_ViewLeaveRequestDetailsState';
import '../../../widgets/request-list/request-list.css';
import './view-request-details.css';

/** One own leave request: its details, its document and its approval log. */
export function ViewLeaveRequestDetails({ params }: { params: ScreenParams['ViewLeaveRequestDetails'] }) {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(() => new _ViewLeaveRequestDetailsState(services, navigator, params));
  const ios = services.platform.kind === 'ios';
  return (
    <IonPage data-testid="leave-details">
      <header className="approval-app-bar">
        <button type="button" aria-label="back" onClick={() => state.back()}>
          <IonIcon icon={ios ? chevronBack : arrowBack} aria-hidden="true" />
        </button>
        <h1>Leave Request</h1>
        <span className="leave-details-bar-end" />
      </header>
      <div className="leave-details-main">
        {state.imageOverlay ? (
          <PictureView picture={state.image} alt="Uploaded document" growsToFillBox lightGreyPage onClose={() => state.closeImage()} />
        ) : (
          <IonContent>
            <div className="leave-details-body">
              <h2 className="leave-details-heading">Details</h2>
              {DETAIL_LABELS.map((label) => (
                <InfoDetailsRow key={label} label={label} value={state.values[label]} layout="threeToFive" />
              ))}
              <ViewRemarksBar open={state.log.open} onToggle={() => state.viewRemarks()} imageButton={state.hasImage ? { label: 'View Uploaded Image', onPress: () => state.showImage() } : undefined} />
              {state.log.open && <RemarksLogPanelView cards={logCards(state.log.entries)} statusText={logStatusText} />}
            </div>
          </IonContent>
        )}
        {state.loading && <ProgressWidgets text="Loading" />}
      </div>
    </IonPage>
  );
}

function logCards(entries: readonly LeaveRemarksHistoryResultSet[]): RemarksLogCard[] {
  return entries.map((entry) => ({
    name: entry.DISPLAY_NAME ?? '',
    date: formatDateToDisplay(entry.STATUS_DATE) ?? '',
    empCode: entry.EMP_CODE ?? '',
    status: entry.STATUS,
    remarks: entry.STATUS_REMARKS ?? '',
  }));
}
