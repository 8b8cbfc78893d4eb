import { IonPage } from '@ionic/react';
import type { AttReqListModel } from '../../../models/GetAttendanceReqListModel';
import { useAppServices } from '../../../utils/AppServices';
import { useNavigator } from '../../../utils/navigation';
import { useScreenState } from '../../../utils/useScreenState';
import { RequestListAppBar } from '../../../widgets/request-list/RequestList';
import { InfoDetailsRow } from '../../../widgets/InfoDetailsRow';
import { PictureView } from '../../../widgets/PictureView';
import { ProgressWidgets } from '../../../widgets/ProgressWidgets';
import { RemarksLogPanelView, ViewRemarksBar } from '../../../widgets/RemarksLog';
import { _ViewAttendanceRequestDetails, logStatusText } from './_ViewAttendanceRequestDetails';
import './ViewAttendanceRequestDetails.css';

/** One own regularization request: its fields, its remarks log and its picture. */
export function ViewAttendanceRequestDetails({ params }: { params: AttReqListModel }) {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(() => new _ViewAttendanceRequestDetails(services, navigator, params));

  return (
    <IonPage data-testid="attendance-request-details">
      <RequestListAppBar title="Att_Reg Request" ios={services.platform.kind === 'ios'} onBack={() => state.close()} />
      <div className="approval-body">
        {state.imageOverlay ? (
          <PictureView picture={state.image} alt="Uploaded image" growsToFillBox lightGreyPage onClose={() => state.closeImage()} />
        ) : (
          <div className="request-details">
            <h2 className="request-details-heading">Details</h2>
            {state.details.map((row) => (
              <InfoDetailsRow key={row.label} label={row.label} value={row.value} layout="labelColonValue" />
            ))}
            <ViewRemarksBar
              open={state.log.open}
              onToggle={() => state.viewRemarks()}
              imageButton={state.hasImage ? { label: 'View Uploaded Image', onPress: () => state.viewUploadedImage() } : undefined}
            />
            {state.log.open && <RemarksLogPanelView cards={state.logCards()} statusText={logStatusText} />}
          </div>
        )}
        {state.loading && <ProgressWidgets text="Loading" />}
      </div>
    </IonPage>
  );
}
