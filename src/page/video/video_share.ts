/*
 * Passes its arguments unchanged to the common share panel; the play page hands it to the provider
 * as `openSharePanel`.
 */
import { showSharePanel } from '../../component/share/show_share_panel';
import type { ShareInfoModel } from '../../model/share_info_model';
import type { VideoShareOptions } from '../../provider/video/video_play_provider';

/** The share panel of the current video. */
export function showShareInfoPanel(canTag: boolean, info: ShareInfoModel, o: VideoShareOptions): void {
  showSharePanel(canTag, info, o);
}
