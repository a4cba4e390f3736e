import { ChangeNotifier } from '../../core/change_notifier';
import { createProviderContext } from '../../core/use_provider';
import { session as appSession, type Session } from '../../core/session';
import type { LoginUserModel } from '../../model/login_user_model';

/** The root view model: the session's React face, found by every page. */
export class MainProvider extends ChangeNotifier {
  constructor(private readonly session: Session = appSession) {
    super();
    session.subscribe(() => this.notifyListeners());
  }

  get loginUserModel(): LoginUserModel | undefined {
    return this.session.user;
  }

  /** A user refresh of the session. */
  set loginUserModel(v: LoginUserModel | undefined) {
    this.session.setUser(v);
  }

  // The root lives for the whole run.
  override dispose(): void {}
}

let instance: MainProvider | null = null;

/** The one MainProvider; code outside the view tree reads the session instead. */
export function mainProvider(): MainProvider {
  instance ??= new MainProvider();
  return instance;
}

export const MainProviderContext = createProviderContext<MainProvider>('MainProvider');
export const useMainProvider = MainProviderContext.use;
