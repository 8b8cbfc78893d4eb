import { clipboard as assignment, person } from 'ionicons/icons';
import { useAppServices } from '../utils/AppServices';
import { isWideScreen } from '../utils/FontUtil';
import { useNavigator } from '../utils/navigation';
import { useScreenState } from '../utils/useScreenState';
import { DrawerItem } from './DrawerItem';
import { FontStyle } from './FontStyle';
import type { ShiftReplyModel } from './CommonPresenter';
import { MainDrawer } from './header-state';
import { ProfilePicture } from './ProfilePicture';
import { TextView } from './TextView';
import './header.css';

export interface MainStateProps {
  screenWidth: number;
  shiftReply: ShiftReplyModel;
}

/** The drawer's content; its state lives from the drawer's opening until it has closed. */
export function MainState({ screenWidth, shiftReply }: MainStateProps) {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(() => new MainDrawer(services, navigator, screenWidth, shiftReply));
  const size = isWideScreen(state.screenWidth) ? 18 : 13;
  return (
    <nav className="tandril-drawer-content" data-testid="drawer">
      <ProfilePicture picture={state.picture} size={100} emptyText={'\n \n \t'} />
      <TextView text="Hello" color={0xff9c9c9c} fontSize={size} fontStyle={FontStyle.medium} />
      <TextView text={state.name} color={0xff000000} fontSize={size} fontStyle={FontStyle.medium} />
      <div className="tandril-drawer-divider" role="separator" />
      <DrawerItem label="Dashboard" topMargin={10} screenWidth={state.screenWidth} fontStyle={FontStyle.regular} onTap={() => state.openDashboard()} icon={person} />
      <DrawerItem label="Punch Details" topMargin={15} screenWidth={state.screenWidth} fontStyle={FontStyle.regular} onTap={() => state.openPunchDetails()} icon={assignment} />
    </nav>
  );
}
