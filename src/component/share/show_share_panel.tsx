/*
 * Opens the share panel in a bottom sheet and gives its effects a way to close that sheet. The ui
 * option swaps the default effects for others built around the same close function.
 */
import { BottomSheet } from '../bottom_sheet';
import { openModal, type ModalHandle } from '../../router/modal_host';
import type { ShareInfoModel } from '../../model/share_info_model';
import type { SharePanelArgs, SharePanelUi } from './share_panel_actions';
import { defaultPanelUi, SharePanelWidget } from './share_panel_widget';

export type SharePanelOptions = Omit<SharePanelArgs, 'canTag' | 'shareInfoModel'> & {
  /** replaces the app's effects (tests, the gallery) */
  ui?: (close: () => Promise<void>) => SharePanelUi;
};

/** Opens the share panel over the current page; returns at once. */
export function showSharePanel(canTag: boolean, shareInfoModel: ShareInfoModel, o: SharePanelOptions = {}): void {
  const { ui: makeUi, ...rest } = o;
  let handle: ModalHandle<unknown> | null = null;
  // Reads handle when called, because the ui is built before openModal returns it. Waiting for
  // closed lets an action such as the poster start only after the sheet has gone.
  const close = async () => {
    handle?.close();
    await handle?.closed;
  };
  const ui = (makeUi ?? defaultPanelUi)(close);
  handle = openModal((c) => (
    <BottomSheet label="分享至" visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} bodyStyle={{ background: 'transparent', maxHeight: '100vh', overflowY: 'auto' }}>
      <SharePanelWidget {...rest} canTag={canTag} shareInfoModel={shareInfoModel} ui={ui} />
    </BottomSheet>
  ));
}
