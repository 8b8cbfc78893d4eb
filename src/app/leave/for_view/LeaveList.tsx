import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { camera, image, images, informationCircleOutline } from 'ionicons/icons';
import { useAppServices } from '../../../utils/AppServices';
import { assetUrl } from '../../../utils/assets';
import { useNavigator } from '../../../utils/navigation';
import { cssColor } from '../../../utils/TextUtils';
import { useScreenSize } from '../../../utils/useScreenSize';
import { useScreenState } from '../../../utils/useScreenState';
import { RequestListAppBar, DateBox, FilterChoice } from '../../../widgets/request-list/RequestList';
import { Button } from '../../../widgets/Button';
import { FontStyle } from '../../../widgets/FontStyle';
import { InfoDetailsRow } from '../../../widgets/InfoDetailsRow';
import { PictureView } from '../../../widgets/PictureView';
import { DatePickerDialog } from '../../../widgets/pickers';
import { ProgressWidgets } from '../../../widgets/ProgressWidgets';
import { ScreenDialog } from '../../../widgets/ScreenDialog';
import { TextView } from '../../../widgets/TextView';
import { periodText, _LeaveListState } from './_LeaveListState';
import '../../../widgets/request-list/request-list.css';
import './leave-list.css';

/** Drawn in place of a picture without bytes. */
export const PICTURE_PLACEHOLDER = { src: assetUrl('images/imageprofile.png'), tint: cssColor(0xff3a5a98) };

/** The employee's own leave requests. */
export function LeaveList() {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(() => new _LeaveListState(services, navigator));
  const { width } = useScreenSize();
  return (
    <IonPage data-testid="leave-list">
      <RequestListAppBar title="View Leave Request" ios={services.platform.kind === 'ios'} onBack={() => state.close()} onFilter={() => state.filterDialog()} />
      <div className="leave-list-main">
        {state.pictureView ? (
          <PictureView picture={state.picture} placeholder={PICTURE_PLACEHOLDER} alt="Document" growsToFillBox onClose={() => state.closePictureView()} />
        ) : (
          <IonContent>
            {state.noData ? <div className="approval-no-data">No data available</div> : state.rows.map((row, i) => <LeaveCard key={i} state={state} index={i} />)}
          </IonContent>
        )}
        {state.loading && <ProgressWidgets text="Loading" />}
      </div>
      <FilterDialog state={state} width={width} />
      <DatePickerDialog request={state.picker?.request} onPicked={(day) => state.dayPicked(day)} onCancel={() => state.pickerCancelled()} />
      <UploadDialog state={state} />
      <InfoDialog state={state} />
    </IonPage>
  );
}

function LeaveCard({ state, index }: { state: _LeaveListState; index: number }) {
  const row = state.rows[index]!;
  return (
    <article className="leave-card" aria-label={`leave request ${index + 1}`}>
      <div className="leave-card-line">
        <TextView text={`No. of day(s) : ${state.getDurationLeave(row)}`} color={0xff000000} fontSize={14} fontStyle={FontStyle.medium} />
        <button type="button" className="leave-card-info" aria-label="info" onClick={() => state.getLeaveReqDetails(row, 'info')}>
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="leave-card-line">
        <TextView text={`Reason : ${row.EMP_REMARKS ?? ''}`} color={0xff000000} fontSize={14} fontStyle={FontStyle.regular} />
        <span className="leave-card-status" data-testid="leave-status" style={{ color: cssColor(state.getStatusColourByCompare(row)) }}>
          {state.getStatusByCompare(row)}
        </span>
      </div>
      <div className="leave-card-line">
        <TextView text={periodText(row)} color={0xff000000} fontSize={14} fontStyle={FontStyle.regular} />
        <button type="button" className="leave-card-upload" onClick={() => state.getLeaveReqDetails(row, 'image_upload')}>
          <IonIcon icon={image} aria-hidden="true" />
          Upload Image
        </button>
      </div>
    </article>
  );
}

function FilterDialog({ state, width }: { state: _LeaveListState; width: number }) {
  return (
    <ScreenDialog open={state.filterOpen} onClose={() => state.closeFilter()} className="approval-dialog" label="Filter">
      <div className="approval-filter">
        <FilterChoice label="Status" hint="Select Status" choices={state.statusTexts} picked={state.chosenStatusText} onPick={(text) => state.setStatusSelectedValue(text)} />
        <div className="approval-period">
          <DateBox id="leave-from-label" label="From Date" shown={state.fromText} onTap={() => state.selectFromDate()} />
          <DateBox id="leave-to-label" label="To Date" shown={state.toText} onTap={() => state.selectToDate()} />
        </div>
        <Button onPressed={() => state.applyFilterToList()} width={width} label="SEARCH" top={20} />
      </div>
    </ScreenDialog>
  );
}

function UploadDialog({ state }: { state: _LeaveListState }) {
  const form = state.uploadForm;
  return (
    <ScreenDialog open={form !== undefined} onClose={() => state.closeUploadDialog()} className="approval-dialog" label="Document Upload">
      <div className="leave-upload">
        <TextView text="Document Upload" color={0xff000000} fontSize={18} fontStyle={FontStyle.bold} marginBottom={12} alignmentOfText="center" />
        {form === 'choose' && (
          <div className="leave-upload-tiles">
            <button type="button" onClick={() => state.pickImage('camera')}>
              <IonIcon icon={camera} aria-hidden="true" />
              Capture Image
            </button>
            <button type="button" onClick={() => state.pickImage('gallery')}>
              <IonIcon icon={images} aria-hidden="true" />
              Choose Image
            </button>
          </div>
        )}
        {form === 'alreadyUploaded' && <div className="leave-upload-box">Image Already Uploaded</div>}
        {form === 'review' && (
          <>
            <button type="button" className="leave-upload-box" onClick={() => state.viewImage()}>
              View Image
            </button>
            <div className="leave-upload-actions">
              <button type="button" onClick={() => state.reTake()}>
                RE-TAKE
              </button>
              <button type="button" onClick={() => state.callUploadApi()}>
                UPLOAD
              </button>
            </div>
          </>
        )}
      </div>
    </ScreenDialog>
  );
}

function InfoDialog({ state }: { state: _LeaveListState }) {
  return (
    <ScreenDialog open={state.infoDialogOpen} onClose={() => state.closeInfoDialog()} className="approval-dialog" label="Info">
      <div className="approval-info">
        <TextView text="Info" color={0xff000000} fontSize={18} fontStyle={FontStyle.bold} marginBottom={12} alignmentOfText="center" />
        {state.infoRows.map((row) => (
          <InfoDetailsRow key={row.label} label={row.label} value={row.value} layout="threeToFive" />
        ))}
        {state.hasDocument && (
          <button type="button" className="leave-info-image-link" onClick={() => state.viewUploadedImage()}>
            View uploaded image
          </button>
        )}
        <button type="button" className="approval-close" onClick={() => state.closeInfoDialog()}>
          CLOSE
        </button>
      </div>
    </ScreenDialog>
  );
}
