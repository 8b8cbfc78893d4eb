import { IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, cameraOutline, chevronBack, imageOutline, imagesOutline, informationCircleOutline, listOutline } from 'ionicons/icons';
import { useAppServices } from '../../utils/AppServices';
import { useNavigator } from '../../utils/navigation';
import { useScreenSize } from '../../utils/useScreenSize';
import { useScreenState } from '../../utils/useScreenState';
import { Button } from '../../widgets/Button';
import { DropDownButton } from '../../widgets/DropDownButton';
import { EditTextNew } from '../../widgets/EditTextNew';
import { IonButton } from '../../widgets/ionic/IonButton';
import { FontStyle } from '../../widgets/FontStyle';
import { InfoDetailsRow } from '../../widgets/InfoDetailsRow';
import { PictureView } from '../../widgets/PictureView';
import { DatePickerDialog, TimePickerDialog } from '../../widgets/pickers';
import { ProgressWidgets } from '../../widgets/ProgressWidgets';
import { ScreenDialog } from '../../widgets/ScreenDialog';
import { TextView } from '../../widgets/TextView';
import { _ApplyAttendanceRequest } from './_ApplyAttendanceRequest';
import './ApplyAttendanceRequest.css';

/** The regularization request form. */
export function ApplyAttendanceRequest() {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(() => new _ApplyAttendanceRequest(services, navigator));
  const { width, height } = useScreenSize();
  const ios = services.platform.kind === 'ios';

  return (
    <IonPage data-testid="attendance-request">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="back" onClick={() => state.close()}>
              <IonIcon slot="icon-only" icon={ios ? chevronBack : arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>Att. Regularization</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="info" onClick={() => state.showInfoDialog()}>
              <IonIcon slot="icon-only" icon={informationCircleOutline} />
            </IonButton>
            <IonButton aria-label="my requests" onClick={() => state.loadListOfAppliedRequests()}>
              <IonIcon slot="icon-only" icon={listOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="att-req-main">
        {state.isImageViewerShown ? (
          <PictureView picture={state.picture} alt="Uploaded image" onClose={() => state.closeImageViewer()} />
        ) : (
          <IonContent>
            <RequestCard state={state} width={width} />
          </IonContent>
        )}
        {/* Over the body only: the app bar stays usable while loading. */}
        {state.isLoading && <ProgressWidgets text="Loading" height={height * 1.09} />}
      </div>
      <ChoiceDialogs state={state} width={width} />
      <InfoDialog state={state} width={width} />
      <UploadDialog state={state} width={width} />
      <DatePickerDialog request={state.datePicker} look="material" onPicked={(day) => state.datePicked(day)} onCancel={() => state.datePickerCancelled()} />
      <TimePickerDialog request={state.timePicker} onPicked={(time) => state.timePicked(time)} onCancel={() => state.timePickerCancelled()} />
    </IonPage>
  );
}

function Heading({ text }: { text: string }) {
  return <TextView text={text} fontSize={14} fontStyle={FontStyle.bold} color={0xff000000} marginTop={14} marginBottom={4} />;
}

function RequestCard({ state, width }: { state: _ApplyAttendanceRequest; width: number }) {
  return (
    <div className="att-req-card">
      <Heading text="Attendance Date" />
      <button type="button" className="att-req-value" aria-label="Attendance Date" onClick={() => state._selectAttDate()}>
        {state.dateText}
      </button>
      <Heading text="Nature" />
      <DropDownButton label={state.natureLabel} color={0xff000000} onPressed={() => state.showAttendanceNatureList()} />
      <Heading text="Type" />
      <DropDownButton label={state.typeLabel} color={0xff000000} onPressed={() => state.showAttendanceTypeList()} />
      <Heading text="Reason" />
      <DropDownButton label={state.reasonLabel} color={0xff000000} onPressed={() => state.showReasonsList()} />
      <div className="att-req-times">
        <div style={{ width: width / 3 }}>
          <Heading text="In Time" />
          <button type="button" className="att-req-value" aria-label="In Time" onClick={() => state._selectFromTime()}>
            {state.inTime}
          </button>
        </div>
        <div style={{ width: width / 3 }}>
          <Heading text="Out Time" />
          <button type="button" className="att-req-value" aria-label="Out Time" onClick={() => state._selectToTime()}>
            {state.outTime}
          </button>
        </div>
      </div>
      <Heading text="Remarks" />
      <EditTextNew hint="Remarks" value={state.remarksField} maxLength={100} />
      <Heading text="Org Unit Code" />
      <input className="tandril-edit-text" placeholder="Unit Code" aria-label="Unit Code" maxLength={15} autoComplete="off" value={state.unitCode} onChange={(e) => state.setUnitCode(e.currentTarget.value)} />
      <Heading text="Org.Unit Name" />
      <input className="tandril-edit-text" placeholder="Unit Name" aria-label="Unit Name" maxLength={15} autoComplete="off" value={state.unitName} onChange={(e) => state.setUnitName(e.currentTarget.value)} />
      <label className="att-req-check">
        <input type="checkbox" checked={state.isCctvFailure} onChange={(e) => state.setCCTVFailure(e.currentTarget.checked)} />
        CCTV Failure
      </label>
      {!state.isCctvFailure && (
        <button type="button" className="att-req-upload" onClick={() => state.uploadTapped()}>
          <IonIcon icon={imageOutline} aria-hidden="true" />
          {state.uploadLabel}
        </button>
      )}
      <Button onPressed={() => state.sendAttendanceReqSave()} width={width} label="Submit" top={20} bottom={20} />
    </div>
  );
}

function ChoiceList<T>({ label, open, rows, text, onPick, onClose, width }: { label: string; open: boolean; rows: readonly T[]; text: (row: T) => string; onPick: (row: T) => void; onClose: () => void; width: number }) {
  return (
    <ScreenDialog open={open} onClose={onClose} label={label} className="att-req-dialog">
      <div className="att-req-list" style={{ width: width / 2 }}>
        {rows.map((row, i) => (
          <button key={i} type="button" className="att-req-row" onClick={() => onPick(row)}>
            <TextView text={text(row)} fontSize={16} fontStyle={FontStyle.medium} marginTop={4} marginBottom={4} />
          </button>
        ))}
      </div>
    </ScreenDialog>
  );
}

function ChoiceDialogs({ state, width }: { state: _ApplyAttendanceRequest; width: number }) {
  const close = () => state.closeDialog();
  return (
    <>
      <ChoiceList label="Natures" open={state.dialog === 'nature'} rows={state.offeredNatures} text={(n) => n.ATTEND_MARKING_NATURE ?? ''} onPick={(n) => state.naturePicked(n)} onClose={close} width={width} />
      <ChoiceList label="Types" open={state.dialog === 'type'} rows={state.typeChoices} text={(t) => t} onPick={(t) => state.typePicked(t)} onClose={close} width={width} />
      <ChoiceList label="Reasons" open={state.dialog === 'reason'} rows={state.reasonList} text={(r) => r.REASON ?? ''} onPick={(r) => state.reasonPicked(r)} onClose={close} width={width} />
    </>
  );
}

function InfoDialog({ state, width }: { state: _ApplyAttendanceRequest; width: number }) {
  return (
    <ScreenDialog open={state.dialog === 'info'} onClose={() => state.closeDialog()} label="Info" className="att-req-dialog">
      <div className="att-req-info" style={{ width: width / 2 }}>
        <div className="att-req-dialog-title">Info</div>
        {state.infoRows.map(([label, value]) => (
          <InfoDetailsRow key={label} label={label} value={value} layout="equalHalves" />
        ))}
        <button type="button" className="att-req-black-button att-req-wide" onClick={() => state.closeDialog()}>
          CLOSE
        </button>
      </div>
    </ScreenDialog>
  );
}

function UploadDialog({ state, width }: { state: _ApplyAttendanceRequest; width: number }) {
  const upload = typeof state.dialog === 'object' ? state.dialog.upload : undefined;
  return (
    <ScreenDialog open={upload !== undefined} onClose={() => state.closeDialog()} label="Document Upload" className="att-req-dialog">
      <div className="att-req-info" style={{ width: width / 2 }}>
        <div className="att-req-dialog-title">Document Upload</div>
        {upload?.pick && (
          <div className="att-req-pick">
            <button type="button" className="att-req-tile" onClick={() => state.openCamera()}>
              <IonIcon icon={cameraOutline} aria-hidden="true" />
              Capture Image
            </button>
            <div className="att-req-divider" />
            <button type="button" className="att-req-tile" onClick={() => state.openGallery()}>
              <IonIcon icon={imagesOutline} aria-hidden="true" />
              Choose Image
            </button>
          </div>
        )}
        {upload?.view && (
          <>
            <button type="button" className="att-req-tile att-req-wide" onClick={() => state.viewImage()}>
              <IonIcon icon={imageOutline} aria-hidden="true" />
              View Image
            </button>
            <div className="att-req-actions">
              <button type="button" className="att-req-black-button" onClick={() => state.retake()}>
                RE-TAKE
              </button>
              <button type="button" className="att-req-black-button" onClick={() => state.closeDialog()}>
                OK
              </button>
            </div>
          </>
        )}
      </div>
    </ScreenDialog>
  );
}
