import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad } from '../../core/detail_load';
import { HttpMixin } from '../../mixins/http_mixin';
import type { HelpServerModel } from '../../model/mine/help_server_model';
import type { AppNavigator } from '../../router/navigator_key';
import { helpChatArgs } from './about_rules';

/** "/help_server": the kinds of problem of batch 1, each leading to its staff member's chat. */
export class HelpServerProvider extends HttpMixin(ChangeNotifier) {
  // one fixed list: its "id" is the batch. A refused load shows the failure with 重试, not an
  // empty page: this page is the only way to reach the staff, and an empty one (once the
  // interceptor's toast has gone) would read as "no help here" with nothing left to tap
  readonly list = new DetailLoad<HelpServerModel[]>(this, '1', () => this.getHelpServerList());

  constructor(private readonly d: { navigator: Pick<AppNavigator, 'push'> }) {
    super();
  }

  get entries(): HelpServerModel[] {
    return this.list.record ?? [];
  }

  openChat(e: HelpServerModel): void {
    void this.d.navigator.push('/chat', helpChatArgs(e));
  }
}
