import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useAppServices } from '../utils/AppServices';
import { useNavigator } from '../utils/navigation';
import { useScreenState } from '../utils/useScreenState';
import { FontStyle } from './FontStyle';
import type { ShiftReplyModel } from './CommonPresenter';
import { AppBarCustom } from './header-state';
import { ProfilePicture } from './ProfilePicture';
import { TextView } from './TextView';
import './header.css';

export interface CustomAppBarProps {
  /** Opens the host's drawer. */
  menuAction: () => void;
  /** The host page's model of the shift reply. */
  shiftReply: ShiftReplyModel;
}

/** The red header of the attendance page and the punch history: menu, picture, name and code. */
export function CustomAppBar({ menuAction, shiftReply }: CustomAppBarProps) {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(() => new AppBarCustom(services, navigator, menuAction, shiftReply));
  return (
    <header className="tandril-app-bar" data-testid="app-bar">
      <button type="button" className="tandril-app-bar-menu" aria-label="menu" onClick={() => state.menuAction()}>
        <IonIcon icon={menu} aria-hidden="true" />
      </button>
      <ProfilePicture picture={state.picture} size={48} emptyText={'\n \t'} />
      <div className="tandril-app-bar-names">
        <TextView text={state.name} color={0xffffffff} fontSize={16} fontStyle={FontStyle.bold} />
        <TextView text={state.code} color={0xffffffff} fontSize={12} fontStyle={FontStyle.medium} marginTop={5} />
      </div>
    </header>
  );
}
