/** The publish menu sheet, opened by the publish tab after its login check; its code loads on first use. */
export function openPublishSheet(): void {
  void import('../publish/task/publish_option_bottom_sheet').then((m) => m.showPublishOptionBottomSheet());
}
