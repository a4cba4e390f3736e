import { firstScreen } from '../../router/first_screen';

/**
 * The publish menu sheet, opened by the publish tab after its login check; its code loads on
 * first use. Its rows are dictionaries: opened before they came, it asks for them and shows its
 * loading sign until they do.
 */
export function openPublishSheet(): void {
  firstScreen.leave();
  void import('../publish/task/publish_option_bottom_sheet').then((m) => m.showPublishOptionBottomSheet());
}
