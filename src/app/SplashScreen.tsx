/*
 * Draws the start-up screen and leaves the work to a state object built from the app services and
 * the navigator. The markup takes nothing from that state: what follows the version check appears
 * as a dialog or as a change of screen, not as a change in this layout.
 */
import { IonPage } from '@ionic/react';
import { useAppServices } from '../utils/AppServices';
import { assetUrl } from '../utils/assets';
import { CurvePainterView } from '../utils/CurvePainter';
import { useNavigator } from '../utils/navigation';
import { useScreenState } from '../utils/useScreenState';
import { BAR_PERIOD_MS, _SplashScreenState } from './SplashScreenState';
import './SplashScreen.css';

/** The first screen: logo, running bar, and the version check behind them. */
export function SplashScreen() {
  const services = useAppServices();
  const navigator = useNavigator();
  // The returned state is dropped because nothing drawn here depends on it; without this call no
  // version check would be set up.
  useScreenState(() => new _SplashScreenState(services, navigator));
  return (
    <IonPage className="splash-screen" data-testid="splash-screen">
      <div className="splash-bar" role="progressbar" aria-label="Starting">
        <div className="splash-bar-fill" style={{ animationDuration: `${BAR_PERIOD_MS}ms` }} />
      </div>
      <img className="splash-logo" src={assetUrl('images/tandril_logo_new copy.png')} alt="TANDRIL" width={180} height={100} />
      <CurvePainterView />
      <div className="splash-powered">
        <span>Powered By</span>
        <img src={assetUrl('images/bottom_logo.png')} alt="" width={100} height={60} />
      </div>
    </IonPage>
  );
}
