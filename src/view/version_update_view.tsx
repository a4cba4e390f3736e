/*
 * Shows the update dialog and acts on the button chosen. The card only reports presses;
 * showVersionUpdateDialog closes the modal with the choice as its result and waits for the closed
 * promise before it runs the callback or opens the store. The store link is looked up at that
 * point, from a dictionary loaded on demand and the phone's brand.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CenterDialog } from '../component/dialogs/center_dialog';
import { openModal, type ModalHandle } from '../router/modal_host';
import type { VersionInfoModel } from '../model/version_info_model';
import type { DictItemModel } from '../model/dict_item_model';
import { leftButtonText, pickStoreLink, versionLine, type UpdateKind } from '../utils/version_rules';
import { appPlatform } from '../platform/app_platform';
import { globals } from '../config/globals';
import { assetUrl } from '../utils/assets';
import { createLogger } from '../utils/logger';
import './version_update_view.css';

const log = createLogger('version');

export interface VersionUpdateViewProps {
  /**
   * May be absent: the card then leaves the content empty and versionLine supplies the version
   * text.
   */
  info: VersionInfoModel | null | undefined;
  kind: UpdateKind;
  onLeft: () => void;
  onUpdate: () => void;
}

/** The card of the update dialog. */
export function VersionUpdateView({ info, kind, onLeft, onUpdate }: VersionUpdateViewProps): ReactNode {
  return (
    <div className="version-update" style={{ backgroundImage: `url("${assetUrl('version_bg')}")` }} data-testid="version-update">
      <div className="version-update__title">发现新版本</div>
      <div className="version-update__version">
        <span>{versionLine(info)}</span>
        <span className="version-update__tag">重要</span>
      </div>
      <div className="version-update__label">更新内容：</div>
      <div className="version-update__content">{info?.updateContent ?? ''}</div>
      <div className="version-update__buttons">
        <button type="button" className="version-update__btn version-update__btn--later" onClick={onLeft}>
          {leftButtonText(kind)}
        </button>
        <button type="button" className="version-update__btn version-update__btn--update" onClick={onUpdate}>
          立即更新
        </button>
      </div>
    </div>
  );
}

/**
 * What the dialog needs from its opener. At most one of the two runs per dialog, since a dialog
 * closes with one choice.
 */
export interface VersionDialogDeps {
  /** loads the "app_store_update_config" dictionary */
  loadStoreList: () => Promise<DictItemModel[] | null | undefined>;
  /** run after the left button, once the dialog is gone */
  callback: () => void;
}

/** Opens the store page for this phone's brand; nothing opens without a usable link. */
export async function openStoreLink(loadStoreList: VersionDialogDeps['loadStoreList']): Promise<void> {
  let list: DictItemModel[] | null | undefined;
  try {
    list = await loadStoreList();
  } catch {
    // The dialog is already gone by now, so a failed load ends quietly with nothing opened.
    return;
  }
  const url = pickStoreLink(list, globals.deviceBrand);
  // Covers an empty dictionary, one with no entry for the brand or the official page, and an
  // address that was refused.
  if (!url) return;
  try {
    await appPlatform.get().openExternal(url);
  } catch (e) {
    // The caller does not await this function, so an error let through here would become an
    // unhandled rejection.
    log.debug('open store failed', e);
  }
}

type Choice = 'left' | 'update';

/** Shows the update dialog; a tap outside does not close it, the back key closes it without the callback. */
export function showVersionUpdateDialog(info: VersionInfoModel, kind: UpdateKind, deps: VersionDialogDeps): ModalHandle<Choice> {
  const handle = openModal<Choice>((c) => (
    <CenterDialog label="发现新版本" visible={c.visible} afterClose={c.afterClose} bodyClassName="version-update-popup" style={{ '--min-width': '80vw', '--max-width': '80vw' } as CSSProperties}>
      <VersionUpdateView info={info} kind={kind} onLeft={() => c.close('left')} onUpdate={() => c.close('update')} />
    </CenterDialog>
  ));
  // Acting on closed instead of in the click handlers keeps both actions behind the dialog's end.
  // The back key yields neither value, so neither branch runs.
  void handle.closed.then((choice) => {
    if (choice === 'left') deps.callback();
    else if (choice === 'update') void openStoreLink(deps.loadStoreList);
  });
  return handle;
}
