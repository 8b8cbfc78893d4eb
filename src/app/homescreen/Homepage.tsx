import { IonIcon, IonPage } from '@ionic/react';
import { clipboardOutline, fingerPrint, handLeftOutline, logOutOutline, watchOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useAppServices } from '../../utils/AppServices';
import { assetUrl } from '../../utils/assets';
import { useNavigator } from '../../utils/navigation';
import { placeholderPictureUrl } from '../../utils/placeholder-picture';
import { useScreenSize } from '../../utils/useScreenSize';
import { useScreenState } from '../../utils/useScreenState';
import { ProgressWidgets } from '../../widgets/ProgressWidgets';
import { ScreenDialog } from '../../widgets/ScreenDialog';
import { TextView } from '../../widgets/TextView';
import { _Homepage, type HomeSheet } from './HomepageState';
import './Homepage.css';


/** The home dashboard, from which every feature opens. */
export function Homepage() {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(() => new _Homepage(services, navigator));
  const screen = useScreenSize();
  const tileWidth = screen.width / 2.5;

  const tile = (caption: string, image: string, onTap: () => void) => (
    <button type="button" className="home-tile" style={{ width: tileWidth }} onClick={onTap}>
      <img src={assetUrl(image)} alt="" width={60} height={60} />
      <TextView text={caption} color={0xff000000} fontSize={12} alignmentOfText="center" />
    </button>
  );

  return (
    <IonPage className="homepage" data-testid="homepage">
      <div className="home-column">
        <header className="home-header" style={{ height: screen.height / 2.6, backgroundImage: `url("${assetUrl('homebg.jpg')}")` }}>
          <div className="home-header-actions">
            <button type="button" className="home-header-action" onClick={() => state.showDeviceLock()}>
              <IonIcon icon={fingerPrint} aria-hidden="true" />
              <span>DEVICE LOCK</span>
            </button>
            <button type="button" className="home-header-action" onClick={() => state.showLogoutDialog()}>
              <IonIcon icon={logOutOutline} aria-hidden="true" />
              <span>LOGOUT</span>
            </button>
          </div>
          <div className="home-profile">
            {state.photoShown && <PhotoCircle address={state.photoAddress} />}
            <TextView text={state.nameLine} color={0xffffffff} fontSize={14} marginTop={8} />
            <TextView text={state.codeLine} color={0xffffffff} fontSize={14} marginTop={4} />
            {/* The watch connection is built but not offered to users. */}
            <button type="button" className="home-wear-entry" hidden onClick={() => state.openWearEntry()}>
              <IonIcon icon={watchOutline} aria-hidden="true" />
              <span>Connect To Wear</span>
            </button>
          </div>
        </header>
        <main className="home-tiles">
          <div className="home-tile-row">
            {tile('Attendance\nPage', 'ic_one.png', () => state.showAttendanceBottomSheet())}
            {tile('Leave \nRequest', 'ic_two.png', () => state.loadLeaveApplyPage())}
          </div>
          <div className="home-tile-row">
            {tile('Leave Request\nDetails', 'ic_three.png', () => state.loadLeaveRequestLists())}
            {tile('Attendance\nRegularization', 'ic_four.png', () => state.loadAttendancePage())}
          </div>
          {state.isApprover && (
            <div className="home-tile-row" data-testid="approver-row">
              {tile('Leave\nApproval', 'ic_five.png', () => state.loadApproveLeave())}
              {tile('Regularization\nApproval', 'ic_six.png', () => state.loadAttendanceForApproval())}
            </div>
          )}
        </main>
        <footer className="home-footer">
          <TextView text={`Version - ${state.versionText}`} color={0xff000000} fontSize={12} alignmentOfText="center" />
        </footer>
      </div>

      <Sheet state={state} name="attendance" height={150}>
        <TextView text="Select an option to continue" color={0xff000000} fontSize={14} alignmentOfText="center" />
        <div className="home-sheet-buttons">
          <SheetButton icon={handLeftOutline} label="Attendance" onTap={() => state.gotoAttendancePage()} />
          <SheetButton icon={clipboardOutline} label="Punch Details" onTap={() => state.gotoPunchDataDisplay()} />
        </div>
      </Sheet>

      <Sheet state={state} name="deviceLock" height={200}>
        <DeviceLockSheet on={state.deviceLockOn} onTurn={(on) => state.setDeviceLock(on)} />
      </Sheet>

      <Sheet state={state} name="wear" height={150}>
        <div className="home-wear-title">Sync Only After Clicking Connect</div>
        <div className="home-sheet-buttons">
          <SheetButton icon={handLeftOutline} label="Connect Wear" onTap={() => state.run('watch channel', () => state.channelConnectionToNative())} />
          <SheetButton icon={clipboardOutline} label="Sync Device Data" onTap={() => state.run('watch channel', () => state.channelSyncToWear())} />
        </div>
      </Sheet>

      {state.loading && <ProgressWidgets text="Loading" />}
    </IonPage>
  );
}

/** The employee's picture in a circle, the placeholder until it has loaded. */
function PhotoCircle({ address }: { address: string }) {
  const [status, setStatus] = useState<{ address: string; result: 'loading' | 'loaded' | 'failed' }>({ address, result: 'loading' });
  const result = status.address === address ? status.result : 'loading';
  return (
    <div className="home-photo" data-testid="home-photo" data-status={result}>
      {result === 'loading' && <img src={placeholderPictureUrl} alt="" />}
      {/* A picture that cannot load leaves the circle empty. */}
      {result === 'failed' ? (
        <span className="home-photo-blank">{'\n \n \t'}</span>
      ) : (
        <img
          src={address}
          alt="Employee photo"
          style={result === 'loaded' ? undefined : { display: 'none' }}
          onLoad={() => setStatus({ address, result: 'loaded' })}
          onError={() => setStatus({ address, result: 'failed' })}
        />
      )}
    </div>
  );
}

/** A sheet from the bottom; a tap outside or the back key closes it and does nothing else. */
function Sheet({ state, name, height, children }: { state: _Homepage; name: Exclude<HomeSheet, 'none'>; height: number; children: ReactNode }) {
  return (
    <ScreenDialog open={state.sheet === name} onClose={() => state.closeSheet()} sheetHeight={height} testId={`sheet-${name}`}>
      <div className="home-sheet-body">{children}</div>
    </ScreenDialog>
  );
}

function SheetButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="home-sheet-button" onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

function DeviceLockSheet({ on, onTurn }: { on: boolean; onTurn: (on: boolean) => void }) {
  return (
    <>
      <div className="home-lock-title">TANDRIL</div>
      <div className="home-lock-row">
        <div>
          <TextView text={on ? 'Disable Biometric Authentication : ' : 'Enable Biometric Authentication :'} color={0xff000000} fontSize={14} />
          {!on && <TextView text="[ *Will ask for your biometric authentication whenever you open this app ]" color={0xff607d8b} fontSize={10} />}
        </div>
        <button type="button" role="switch" aria-checked={on} aria-label="Biometric authentication" className={`home-lock-switch${on ? ' on' : ''}`} onClick={() => onTurn(!on)}>
          {on ? 'ON' : 'OFF'}
        </button>
      </div>
    </>
  );
}
