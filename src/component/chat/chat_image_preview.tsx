/*
 * Shows one chat picture in a zoomable modal and can store it in the phone's album.
 * openChatImagePreview hands ChatImagePreview to the modal host, and its save button starts
 * saveChatImage. That function shows the loading overlay, downloads the bytes, passes them to the
 * saver and ends with one toast.
 */
import { useEffect, type ReactNode } from 'react';
import { DownlandOutline, LeftOutline } from 'antd-mobile-icons';
import { imageDownloader, type ImageDownloader } from '../../platform/image_download';
import { createLogger } from '../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';
import { errorText } from '../../net/api_error';
import { openModal, type ModalControls } from '../../router/modal_host';
import { albumSaver, type AlbumSaver } from '../share/album_saver';
import { ViewerImage } from '../viewer_image';
import { ZoomPager } from '../zoom_pager';
import { DialogBox } from '../dialogs/dialog_box';

const log = createLogger('chat-preview');

/**
 * Matches the scheme at the start in either case, so a 'blob:' address gets no save button.
 */
const isHttp = (s: string): boolean => /^https?:\/\//i.test(s);

export interface SaveImageDeps {
  /** a plain download: no gateway headers, no overlay of its own */
  download: ImageDownloader;
  saver: AlbumSaver;
  now: () => number;
}

/**
 * Built anew for each save, so the downloader and the saver are looked up at that moment.
 */
const defaultDeps = (): SaveImageDeps => ({ download: (url) => imageDownloader.get()(url), saver: albumSaver.get(), now: Date.now });

/** The preview's download action: the picture goes to the phone's album. */
export async function saveChatImage(url: string, deps: SaveImageDeps = defaultDeps()): Promise<void> {
  showLoading('保存中...');
  try {
    const { bytes } = await deps.download(url);
    const res = await deps.saver.save(bytes, { quality: 100, name: `veltrano_${deps.now()}` });
    dismissLoading();
    // Anything but an explicit true, a missing result included, is reported as failed.
    showToast(res?.isSuccess === true ? '保存成功' : '保存失败');
  } catch (e) {
    dismissLoading();
    // The raw message goes only to the log. The toast takes its words from errorText, which shows
    // an ApiError's text and 请重试 for a plain Error.
    log.debug('保存图片失败: ' + (e instanceof Error ? e.message : String(e)));
    showToast('保存失败: ' + errorText(e, '请重试'));
  }
}

function ChatImagePreview({ url, c }: { url: string; c: ModalControls }): ReactNode {
  useEffect(() => {
    // There is no closing animation to wait for, so the end of closing is reported as soon as the
    // modal turns invisible.
    if (!c.visible) c.afterClose();
  }, [c]);
  if (!c.visible) return null;
  return (
    <DialogBox label="图片预览" className="chat-preview">
      <div className="chat-preview__bar">
        <button type="button" aria-label="返回" onClick={() => c.close()}>
          <LeftOutline />
        </button>
        {isHttp(url) ? (
          <button type="button" aria-label="保存图片" onClick={() => void saveChatImage(url)}>
            <DownlandOutline />
          </button>
        ) : null}
      </div>
      <div className="chat-preview__body">
        <ZoomPager images={[url]} defaultIndex={0} minZoom={1} maxZoom={3} renderPage={(src, { ref }) => <ViewerImage src={src} imgRef={ref} direct />} />
      </div>
    </DialogBox>
  );
}

/** A chat picture full-screen on black, zoomable; network pictures can be saved. */
export function openChatImagePreview(url: string): void {
  // An empty address opens nothing.
  if (url) openModal((c) => <ChatImagePreview url={url} c={c} />);
}
