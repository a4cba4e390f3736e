import { ChangeNotifier } from '../core/change_notifier';
import { createProviderContext } from '../core/use_provider';
import type { LoginUserModel } from '../model/login_user_model';

/** The root view model: the logged-in user, found by every page. */
export class MainProvider extends ChangeNotifier {
  private _loginUserModel: LoginUserModel | undefined;

  get loginUserModel(): LoginUserModel | undefined {
    return this._loginUserModel;
  }

  set loginUserModel(v: LoginUserModel | undefined) {
    this._loginUserModel = v;
    this.notifyListeners();
  }

  // The root lives for the whole run.
  override dispose(): void {}
}

let instance: MainProvider | null = null;

/** The one MainProvider; code outside the view tree reaches it here. */
export function mainProvider(): MainProvider {
  instance ??= new MainProvider();
  return instance;
}

export const MainProviderContext = createProviderContext<MainProvider>('MainProvider');
export const useMainProvider = MainProviderContext.use;
