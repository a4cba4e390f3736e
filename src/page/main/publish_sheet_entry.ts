import { cachesSettled } from '../../boot/net_ready';
import { firstScreen } from '../../router/first_screen';

/**
 * The publish menu sheet, opened by the publish tab after its login check; its code loads on
 * first use. Its rows are dictionaries, which load after the first screen: a tap before they
 * came starts them and waits for them.
 */
export function openPublishSheet(): void {
  firstScreen.leave();
  void Promise.all([import('../publish/task/publish_option_bottom_sheet'), cachesSettled()]).then(([m]) => m.showPublishOptionBottomSheet());
}
