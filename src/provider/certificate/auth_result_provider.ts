import { ChangeNotifier } from '../../core/change_notifier';
import type { AppNavigator } from '../../router/navigator_key';

/** The confirmation after a submission; it keeps only the new application's id. */
export class AuthResultProvider extends ChangeNotifier {
  constructor(
    private readonly navigator: Pick<AppNavigator, 'replace'>,
    readonly token: string | undefined,
  ) {
    super();
  }

  /** "查看详情": the application's detail in place of this page. */
  toDetail(): void {
    void this.navigator.replace('/auth_circle_detail', { token: this.token });
  }

  /** "返回首页". */
  toHome(): void {
    void this.navigator.replace('/main');
  }
}
