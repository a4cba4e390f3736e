/*
 * Shows a collection's episodes in a bottom sheet and reports the tapped one back through
 * `sheet.choose`. Everything drawn comes from the EpisodeSheet passed in; nothing is loaded here.
 * The close icon, a dismissal of the sheet and a chosen episode all go through the modal's
 * `c.close()`.
 */
import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { BottomSheet } from '../../component/bottom_sheet';
import { shareAsset } from '../../component/share/share_assets';
import type { EpisodeSheet } from '../../provider/video/video_play_provider';
import { openModal } from '../../router/modal_host';
import { EpisodeList } from './episode_rows';
import { pressable } from '../../component/pressable';

function EpisodesSheet({ sheet, close }: { sheet: EpisodeSheet; close: () => void }): ReactNode {
  return (
    <div className="episodes-sheet" data-testid="episodes-sheet">
      <div className="episodes-sheet__head">
        <img src={shareAsset('pop_group_icon')} alt="" />
        <span>{sheet.title}</span>
        <CloseOutline {...pressable(close, { label: '关闭' })} />
      </div>
      <div className="episodes-sheet__line">{`${sheet.playCount}播放   更新至${sheet.lastSerial}集`}</div>
      <EpisodeList
        ranges={sheet.ranges}
        episodes={sheet.episodes}
        durations={sheet.durations}
        onTap={(i) => {
          // The sheet is told to close before the choice is passed on. `sheet` stays reachable
          // through the closure, so choosing still works while the layer is going away.
          close();
          sheet.choose(i);
        }}
      />
    </div>
  );
}

/** The episodes of the current video's collection. */
export function showEpisodesSheet(sheet: EpisodeSheet): void {
  openModal((c) => (
    <BottomSheet label={sheet.title} visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()}>
      <EpisodesSheet sheet={sheet} close={() => c.close()} />
    </BottomSheet>
  ));
}
