/*
 * Draws the sign-in form and passes every text change and the button press to a state object,
 * keeping no input of its own. Margins and the logo are scaled from the screen size, and the
 * progress overlay sits outside the scrolling content, so it does not scroll away with the form.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useAppServices } from '../../utils/AppServices';
import { CurvePainterLoginView } from '../../utils/CurvePainterLogin';
import { useNavigator } from '../../utils/navigation';
import { useScreenSize } from '../../utils/useScreenSize';
import { useScreenState } from '../../utils/useScreenState';
import { Button } from '../../widgets/Button';
import { EditTextLoginUname } from '../../widgets/EditTextLoginUname';
import { EditTextPassword } from '../../widgets/EditTextPassword';
import { Logo } from '../../widgets/Logo';
import { ProgressWidgets } from '../../widgets/ProgressWidgets';
import { _LoginPageState } from './LoginPageState';
import './LoginPage.css';

/** The sign-in screen. */
export function LoginPage() {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(() => new _LoginPageState(services, navigator));
  const screen = useScreenSize();

  // The focused element can be null or something other than an HTMLElement, so it is tested before
  // blur is called.
  const signIn = () => {
    // The keyboard closes before anything else happens.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    state.signIn();
  };

  // On a screen of 360 by 720 the logo box is 240 by 120, with 90 above its block and 60 below the
  // card. The layout's height is a minimum, so content taller than the screen grows and scrolls
  // instead of being squeezed.
  return (
    <IonPage className="login-page" data-testid="login-page">
      <IonContent className="login-content" scrollY>
        <div className="login-layout" style={{ minHeight: screen.height }}>
          <CurvePainterLoginView />
          <div className="login-top" style={{ marginTop: screen.height / 8 }}>
            <Logo assetPath="images/tandril_login_top.png" width={screen.width / 1.5} height={screen.height / 6} marginTop={10} marginBottom={5} fit="contain" alt="TANDRIL" />
          </div>
          <div className="login-card" style={{ marginBottom: screen.height / 12 }}>
            <div className="login-card-header">LOGIN</div>
            <div style={{ height: 10 }} />
            <EditTextLoginUname hint="EMPLOYEE ID" onChanged={(text) => state.onIdChanged(text)} />
            <EditTextPassword hint="PASSWORD" onChanged={(text) => state.onPasswordChanged(text)} />
            <Button onPressed={signIn} width={screen.width} label="SIGN IN" left={30} right={30} top={20} bottom={20} />
          </div>
        </div>
      </IonContent>
      {state.loading ? <ProgressWidgets text="Loading" /> : null}
    </IonPage>
  );
}
