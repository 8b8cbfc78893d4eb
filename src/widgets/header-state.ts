// The state of the app bar and of the drawer: the names from the store, the
// picture's address, and the shift query through `CommonPresenter`.
import type { AppServices } from '../utils/AppServices';
import { punchTimestamp } from '../foundation/date-patterns';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';
import type { Navigator } from '../utils/screens';
import { ScreenState } from '../utils/ScreenState';
import { CommonPresenter, type MVPImage, type ShiftReplyModel } from './CommonPresenter';

/** What the picture circle shows. */
export type Picture = { kind: 'placeholder' } | { kind: 'photo'; url: string } | { kind: 'none' };

/**
 * The picture at a stored address. Only web addresses are loaded: a stored
 * "javascript:" or "file:" address must not reach an image element.
 */
export function pictureAt(store: LoginStatePrefs | undefined): Picture {
  if (!store) return { kind: 'placeholder' };
  const address = store.getString('profile_image_url');
  if (!address) return { kind: 'none' };
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? { kind: 'photo', url: url.href } : { kind: 'none' };
  } catch {
    return { kind: 'none' };
  }
}

abstract class _HeaderState extends ScreenState implements MVPImage {
  /** The "Date" of the shift query: the moment the state was made. */
  readonly timeStamp: string;
  presenter: CommonPresenter | undefined;
  name = '';
  store: LoginStatePrefs | undefined;

  constructor(
    services: AppServices,
    navigator: Navigator,
    private readonly _shiftReply: ShiftReplyModel,
    now: Date = new Date(),
  ) {
    super({ services, navigator });
    this.timeStamp = punchTimestamp(now);
  }

  protected initState(): void {
    this.initPreference();
    this.presenter = new CommonPresenter(this, this._shiftReply);
    this.getLoginName();
    this.run('shift query', () => this.presenter?.getCommonImage(this.timeStamp, this.services));
  }

  /** Keeps the store's handle, without a redraw. */
  initPreference(): void {
    this.run('store', async () => {
      this.store = await this.services.prefs();
    });
  }

  /** Takes the names from the store, once, inside a redraw. */
  getLoginName(): void {
    this.run('names', async () => {
      const store = await this.services.prefs();
      this.setState(() => this.takeNames(store));
    });
  }

  protected abstract takeNames(store: LoginStatePrefs): void;

  /** Read at every drawing, so an address stored meanwhile is taken up. */
  get picture(): Picture {
    return pictureAt(this.store);
  }

  abstract errorMessage(message: string): void;
  abstract getImage(): void;
}

/** The app bar: name and employee code, an iOS-style alert for a server error, a redraw on success. */
export class AppBarCustom extends _HeaderState {
  code = '';

  constructor(
    services: AppServices,
    navigator: Navigator,
    readonly menuAction: () => void,
    shiftReply: ShiftReplyModel,
    now?: Date,
  ) {
    super(services, navigator, shiftReply, now);
  }

  protected takeNames(store: LoginStatePrefs): void {
    this.name = store.getString('USERNAME') ?? '';
    // "EMP_NAME" holds the employee code.
    this.code = store.getString('EMP_NAME') ?? '';
  }

  errorMessage(message: string): void {
    this.messages.showDialog({ title: '', message, buttons: [{ text: 'OK' }], style: 'ios' });
  }

  getImage(): void {
    this.setState();
  }
}

/** The drawer: greeting and name, a red toast for a server error, and its two entries. */
export class MainDrawer extends _HeaderState {
  constructor(
    services: AppServices,
    navigator: Navigator,
    readonly screenWidth: number,
    shiftReply: ShiftReplyModel,
    now?: Date,
  ) {
    super(services, navigator, shiftReply, now);
  }

  protected takeNames(store: LoginStatePrefs): void {
    this.name = store.getString('USERNAME') ?? '';
  }

  errorMessage(message: string): void {
    this.messages.showErrorToast(message, { isError: true, fontSize: 14 });
  }

  getImage(): void {}

  /** "Dashboard": a new home dashboard in place of the host page, at once. */
  openDashboard(): void {
    this.run('open home', () => this.navigator.replace({ name: 'Homepage' }, { animated: false }));
  }

  /** "Punch Details": a new punch history in place of the host page, at once. */
  openPunchDetails(): void {
    this.run('open punch details', () => this.navigator.replace({ name: 'PunchListPageInfo' }, { animated: false }));
  }
}
