import { IonPage } from '@ionic/react';
import { useAppServices } from '../../utils/AppServices';
import { CurvePainterLoginView } from '../../utils/CurvePainterLogin';
import { FontUtil } from '../../utils/FontUtil';
import { useNavigator } from '../../utils/navigation';
import { useScreenSize } from '../../utils/useScreenSize';
import { useScreenState } from '../../utils/useScreenState';
import { Button } from '../../widgets/Button';
import { FontStyle } from '../../widgets/FontStyle';
import { Logo } from '../../widgets/Logo';
import { ProgressWidgets } from '../../widgets/ProgressWidgets';
import { TextView } from '../../widgets/TextView';
import { MOBILE_NUMBER_LENGTH, SendOtpVerification } from './SendOtpVerification';
import { blurFocus } from './blur-focus';
import './otp.css';


/** Mobile-number registration: the number goes to the server, which texts a one-time code to it. */
export function SendOtp() {
  const services = useAppServices();
  const navigator = useNavigator();
  const screen = useScreenSize();
  const state = useScreenState(() => new SendOtpVerification(services, navigator, blurFocus));
  const fonts = new FontUtil(screen.width);
  return (
    <IonPage className="otp-screen" data-testid="send-otp">
      <CurvePainterLoginView />
      <div className="otp-scroll">
        <div className="otp-column">
          <div style={{ height: screen.height / 8 }} />
          <Logo assetPath="images/mobile_no.png" width={(screen.width * 2) / 3} height={90} />
          <TextView text="Register Mobile Number" fontStyle={FontStyle.bold} fontSize={fonts.size(24, 20)} marginTop={16} />
          <TextView text="Enter the mobile number for OTP Verification" fontSize={fonts.size(18, 13)} marginTop={8} alignmentOfText="center" />
          <input
            className="tandril-edit-text otp-number-field"
            type="text"
            inputMode="numeric"
            placeholder="Enter mobile number here.."
            aria-label="Enter mobile number here.."
            maxLength={MOBILE_NUMBER_LENGTH}
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            value={state.mobileNumber}
            onChange={(event) => state.onNumberChanged(event.currentTarget.value)}
          />
          <Button label="SUBMIT" width={screen.width} top={20} onPressed={() => state.run('submit', () => state.submit())} />
          <button
            type="button"
            className="otp-text-button"
            style={{ color: '#d12028', fontSize: fonts.size(14, 12) }}
            onClick={() => state.showSkipMobileDialog()}
          >
            Skip Mobile Verification
          </button>
        </div>
      </div>
      {state.loading && <ProgressWidgets text="Loading" />}
    </IonPage>
  );
}
