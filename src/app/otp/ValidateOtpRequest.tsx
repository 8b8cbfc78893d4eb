import { IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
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
import { IonInputOtp } from '../../widgets/ionic/IonInputOtp';
import { TextView } from '../../widgets/TextView';
import { OTP_LENGTH, validateOtp } from './validateOtp';
import './otp.css';


/** Refuses every paste into the field: the code is typed, never pasted. */
function refusePaste(event: Event): void {
  if (event.type === 'beforeinput' && (event as InputEvent).inputType !== 'insertFromPaste') return;
  event.preventDefault();
  event.stopPropagation();
}

/** One-time-code entry. */
export function ValidateOtpRequest() {
  const services = useAppServices();
  const navigator = useNavigator();
  const screen = useScreenSize();
  const state = useScreenState(() => new validateOtp(services, navigator));
  const fonts = new FontUtil(screen.width);
  const field = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = field.current;
    if (!element) return;
    // Captured above the cells, so the field's own paste handling never sees it.
    element.addEventListener('paste', refusePaste, true);
    element.addEventListener('beforeinput', refusePaste, true);
    return () => {
      element.removeEventListener('paste', refusePaste, true);
      element.removeEventListener('beforeinput', refusePaste, true);
    };
  }, []);

  return (
    <IonPage className="otp-screen" data-testid="validate-otp">
      <CurvePainterLoginView />
      <div className="otp-scroll">
        <div className="otp-column">
          <div style={{ height: screen.height / 6 }} />
          <Logo assetPath="images/otp_mobile.png" width={(screen.width * 2) / 3} height={100} />
          <TextView text="Verify Otp" fontStyle={FontStyle.regular} fontSize={fonts.size(24, 20)} marginTop={16} />
          <TextView
            text="Enter the otp code we just sent you on your registered phone number."
            fontSize={fonts.size(18, 13)}
            marginTop={8}
            alignmentOfText="center"
          />
          <div className="otp-code" ref={field}>
            <IonInputOtp
              className="otp-cells"
              length={OTP_LENGTH}
              type="number"
              pattern="[0-9]"
              inputmode="numeric"
              fill="outline"
              aria-label="One-time code"
              value={state.code}
              onIonInput={(event) => state.onCodeChanged(event.detail.value ?? '')}
            />
            <div className="otp-code-mask" data-testid="otp-mask" aria-hidden="true">
              {state.cells.map((cell, i) => (
                <div className="otp-code-cell" key={i}>
                  {/* A new digit's span is new, so it fades in; turning into "*" keeps it. */}
                  {cell && <span>{cell}</span>}
                </div>
              ))}
            </div>
          </div>
          <Button label="SUBMIT" width={screen.width} top={10} onPressed={() => state.run('submit', () => state.submit())} />
          {state.resendVisible && (
            <button
              type="button"
              className="otp-text-button"
              style={{ color: 'rgba(209, 32, 40, 0.6)', fontSize: fonts.size(18, 13) }}
              onClick={() => state.run('resend', () => state.resend())}
            >
              Resend Otp
            </button>
          )}
        </div>
      </div>
      {state.loading && <ProgressWidgets text="Loading" />}
    </IonPage>
  );
}
