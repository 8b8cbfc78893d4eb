import { IonIcon, IonPage } from '@ionic/react';
import { fingerPrint } from 'ionicons/icons';
import { assetUrl } from '../../utils/assets';
import { useAppServices } from '../../utils/AppServices';
import { FontUtil } from '../../utils/FontUtil';
import { useNavigator } from '../../utils/navigation';
import { useScreenSize } from '../../utils/useScreenSize';
import { useScreenState } from '../../utils/useScreenState';
import { FontStyle } from '../../widgets/FontStyle';
import { TextView } from '../../widgets/TextView';
import { _FingerPrintCheck } from './_FingerPrintCheck';
import './fingerprint.css';


/** The device-lock screen: a biometric or the device credential opens the app. */
export function FingerPrintCheck() {
  const services = useAppServices();
  const navigator = useNavigator();
  const screen = useScreenSize();
  const state = useScreenState(() => new _FingerPrintCheck(services, navigator));
  const fonts = new FontUtil(screen.width);
  return (
    <IonPage
      className="fingerprint-screen"
      data-testid="fingerprint-check"
      style={{ backgroundImage: `url("${assetUrl('images/biometric_screen_bg.png')}")` }}
    >
      <div className="fingerprint-scroll">
        <div className="fingerprint-column">
          <TextView text={state.title} fontStyle={FontStyle.bold} fontSize={fonts.size(24, 20)} color="#d3d3d3" />
          {state.skipAllowed && <TextView text={state.instruction} fontSize={fonts.size(14, 12)} color="#d3d3d3" marginTop={8} alignmentOfText="center" />}
          <button
            type="button"
            className="fingerprint-icon"
            aria-label="Authenticate"
            onClick={() => state.run('check', () => state.performDeviceLockCheck())}
          >
            <IonIcon icon={fingerPrint} />
          </button>
          <button type="button" className="fingerprint-skip" style={{ fontSize: fonts.size(14, 12) }} onClick={() => state.run('skip', () => state.skip())}>
            {state.skipLabel}
          </button>
        </div>
      </div>
    </IonPage>
  );
}
