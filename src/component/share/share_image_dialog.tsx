/*
 * Draws the poster card of a shared item and shows it in a dialog with a bar for WeChat chats,
 * moments and the album. The card on screen is also the source of the image: a ref hands its
 * element to the poster generator, which turns it into PNG bytes, shrinks them if needed and
 * returns them to the save or share action. The cover starts loading on the dialog's first render,
 * and the capture waits for it for a limited time. The actions await the dialog's closing through
 * the modal handle that opened it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CloseOutline, DownlandOutline, PictureWrongOutline, PlayOutline } from 'antd-mobile-icons';
import { toPng } from 'html-to-image';
import QRCode from 'qrcode';
import type { ShareInfoModel } from '../../model/share_info_model';
import { wechatSdk } from '../../platform/wechat';
import { createLogger } from '../../utils/logger';
import { dismissLoading, showErrorToast, showToast } from '../../utils/overlay';
import { AvatarWidget } from '../avatar_widget';
import { toInlineSpans } from '../rich_text_widget';
import { resolveImageSource, srcUrl } from '../image_source';
import { openModal, type ModalHandle } from '../../router/modal_host';
import { MaskDialog } from '../dialogs/mask_dialog';
import { neighbourViews } from '../sheets/neighbour_views';
import { w } from '../units';
import { albumSaver } from './album_saver';
import { imageCodec } from './image_codec';
import { generatePosterImage, posterThumbnail } from './poster_image';
import { savePoster, sharePoster, type PosterUi } from './poster_actions';
import { shareAsset } from './share_assets';
import { posterQrPayload, type ShareKind } from './share_links';
import { pressable } from '../pressable';
import './share_image_dialog.css';

const log = createLogger('poster');

// a grey pixel for pictures the capture cannot read
const PLACEHOLDER_PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=';

/**
 * Decodes what follows the first comma. Text that is not Base64 makes `atob` throw; during a
 * capture the generator catches that and reports no image.
 */
function dataUrlBytes(url: string): Uint8Array {
  const b64 = url.slice(url.indexOf(',') + 1);
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Starts loading the cover so that the capture finds it; settles either way. */
function precacheCover(url: string | undefined): Promise<void> | null {
  // With null there is nothing to wait for, and the generator goes straight to looking for the
  // card.
  if (!url) return null;
  const img = new Image();
  img.src = url;
  // `decode` resolves when the picture is ready to be painted, not merely downloaded. A failure is
  // swallowed here because a poster without its cover can still be captured.
  return img.decode().catch((e: unknown) => log.debug('预缓存顶部图片失败: ' + String(e)));
}

/**
 * Comes to 75, the side of the QR box; the logo takes a seventh of it, about 10.7.
 */
const QR_SIDE = 375 * 0.2;

/**
 * The code is encoded asynchronously, so the box first renders at its full size without it and the
 * layout does not shift when the image arrives. Level H is the strongest error correction QR codes
 * have, which keeps the code readable with a small logo on it.
 */
function PosterQr({ payload }: { payload: string }): ReactNode {
  const [url, setUrl] = useState<string>('');
  useEffect(() => {
    // Cleared by the cleanup when the payload changes or the component unmounts. Without it a slow
    // encoding of an earlier payload could overwrite the newer code.
    let live = true;
    QRCode.toDataURL(payload, { errorCorrectionLevel: 'H', margin: 1, width: 300 })
      .then((u) => live && setUrl(u))
      .catch((e: unknown) => log.debug('二维码生成失败: ' + String(e)));
    return () => {
      live = false;
    };
  }, [payload]);
  return (
    <div className="poster-card__qr" style={{ width: w(QR_SIDE), height: w(QR_SIDE) }} data-qr={payload}>
      {url ? <img src={url} alt="" /> : null}
      <img className="poster-card__qr-logo" src={shareAsset('chat_certificate_start_icon')} alt="" style={{ width: w(QR_SIDE / 7), height: w(QR_SIDE / 7) }} />
    </div>
  );
}

function AuthorRow({ m, over }: { m: ShareInfoModel; over: boolean }): ReactNode {
  return (
    <div className={`poster-card__author ${over ? 'poster-card__author--over' : 'poster-card__author--plain'}`}>
      <AvatarWidget imageUrl={m.avatarUrl ?? ''} size={32} isCircle placeholder="message_empty" backgroundColor="transparent" />
      <span className="poster-card__name">{m.name ?? ''}</span>
    </div>
  );
}

/**
 * With `hasRedPacketCur` the banner is drawn, and the author is added only if the item is not a
 * shop and has both an avatar and a name. Without it a shop has no header at all, while other
 * kinds get the plain row even when the avatar or name is missing.
 */
function Header({ m, kind }: { m: ShareInfoModel; kind: ShareKind | undefined }): ReactNode {
  if (m.hasRedPacketCur === true) {
    return (
      <div className="poster-card__header">
        <img className="poster-card__banner" src={shareAsset('hb_share1')} alt="" />
        {kind !== 'shop' && !!m.avatarUrl && !!m.name ? <AuthorRow m={m} over /> : null}
      </div>
    );
  }
  if (kind === 'shop') return null;
  return <AuthorRow m={m} over={false} />;
}

function Cover({ m, kind }: { m: ShareInfoModel; kind: ShareKind | undefined }): ReactNode {
  // While 'loading', the picture gets a minimum height and a grey background so that the card does
  // not collapse; 'ok' removes both and lets the picture set its own height.
  const [state, setState] = useState<'loading' | 'ok' | 'error'>('loading');
  const url = srcUrl(resolveImageSource(m.imageUrl));
  // A missing address and a failed load end in the same error box.
  const shown = url && state !== 'error';
  return (
    <div className="poster-card__cover">
      {shown ? (
        <img className="poster-card__cover-img" src={url} alt="" onLoad={() => setState('ok')} onError={() => setState('error')} style={state === 'loading' ? { minHeight: w(200), background: '#F2F2F2' } : undefined} />
      ) : (
        <div className="poster-card__cover-box" data-cover="error">
          <PictureWrongOutline />
        </div>
      )}
      {kind === 'video' ? (
        <span className="poster-card__play">
          <PlayOutline />
        </span>
      ) : null}
      {(m.imgSize ?? 0) > 1 ? <span className="poster-card__count">{`共${m.imgSize}张`}</span> : null}
    </div>
  );
}

/**
 * Builds up to two lines, title and text, whose content depends on the kind. A null title or
 * description leaves its line out. The red colour for goods and for items with a task type applies
 * only to titles drawn as rich text, not to the chip variants.
 */
function TextBlock({ m, kind }: { m: ShareInfoModel; kind: ShareKind | undefined }): ReactNode {
  const { RichText } = neighbourViews.get();
  const red = kind === 'goods' || !!m.taskType;
  let title: ReactNode = null;
  if (m.title != null) {
    // a share always carries a title: the empty one of a post without a topic names no topic
    if (kind === 'topics' || kind === 'topicsTag') {
      // An empty title must give null and not an empty fragment: the render below tests `title`
      // for truthiness, and a fragment would draw a line with nothing in it.
      title =
        m.title === '' ? null : (
          <>
            <span className="poster-chip poster-chip--red">话题</span>
            <span className="poster-card__hash">{'#' + m.title}</span>
          </>
        );
    } else if (kind === 'groupTheme') {
      // The title becomes the chip and the description takes the hashed place, which is why the
      // text line below skips this kind.
      title = (
        <>
          <span className="poster-chip poster-chip--red">{m.title}</span>
          <span className="poster-card__hash">{'#' + (m.description ?? '')}</span>
        </>
      );
    } else {
      // Goods show their price here instead of the title, but the line still depends on the title
      // being non-null.
      title = (
        <RichText
          text={kind === 'goods' ? (m.goodsPrice ?? '') : m.title}
          maxLines={1}
          textAlign="left"
          style={{ fontSize: w(18), fontWeight: 600, color: red ? '#E73828' : '#333333', minWidth: 0 }}
        />
      );
    }
  }
  let text: ReactNode = null;
  // An empty description passes this check and still gets its line, chip included; only null or
  // undefined drops it.
  if (m.description != null && kind !== 'groupTheme') {
    text =
      kind === 'topics' ? (
        // one paragraph: the chip leads the discussion's first line and its text runs on under it
        <div className="poster-card__para" data-line="text">
          <span className="poster-chip poster-chip--orange">讨论</span>
          {toInlineSpans(m.description, { textStyle: { fontSize: w(14), lineHeight: 1.4, color: '#333333' } })}
        </div>
      ) : (
        <div className="poster-card__line" data-line="text">
          {m.taskType ? <span className="poster-chip poster-chip--task">{m.taskType}</span> : null}
          <RichText text={m.description} maxLines={1} textAlign="left" style={{ fontSize: w(14), color: '#999999', minWidth: 0 }} />
        </div>
      );
  }
  return (
    <div className="poster-card__text">
      {m.realFlag === true ? <img className="poster-card__badge" src={shareAsset('autonym_icon')} alt="实名" /> : null}
      {title ? <div className="poster-card__line" data-line="title">{title}</div> : null}
      {text}
    </div>
  );
}

/** The card that becomes the poster image. */
export function PosterCard({ shareInfoModel: m, dataType, cardRef }: { shareInfoModel: ShareInfoModel; dataType: number | null | undefined; cardRef?: React.Ref<HTMLDivElement> }): ReactNode {
  // The cast checks nothing at run time. A type string outside the known kinds takes the default
  // branches of the header, cover and text.
  const kind = (m.typeEnum ?? undefined) as ShareKind | undefined;
  return (
    <div className="poster-card" ref={cardRef} data-testid="poster-card">
      <Header m={m} kind={kind} />
      <div className="poster-card__body">
        {m.imageUrl != null ? <Cover m={m} kind={kind} /> : null}
        <TextBlock m={m} kind={kind} />
      </div>
      <div className="poster-card__footer">
        <img className="poster-card__banner" src={shareAsset('hb_share2')} alt="" />
        <PosterQr payload={posterQrPayload({ typeEnum: kind, id: m.id, skuId: m.skuId }, dataType)} />
      </div>
    </div>
  );
}

export interface ShareImageDialogProps {
  shareInfoModel: ShareInfoModel;
  dataType?: number | null;
  /**
   * The save and share actions await this before they go on, so it has to settle only when the
   * dialog is gone.
   */
  close: () => Promise<void>;
  /** replaces the app's effects (tests) */
  ui?: Partial<PosterUi>;
}

/** The poster with its share bar. */
const wallClock = () => Date.now();

export function ShareImageDialog({ shareInfoModel, dataType, close, ui }: ShareImageDialogProps): ReactNode {
  const card = useRef<HTMLDivElement | null>(null);
  // The initialiser keeps one promise across re-renders, so loading starts as soon as the dialog
  // appears and not at the first tap. A later change of the model does not restart it.
  const [precache] = useState(() => precacheCover(srcUrl(resolveImageSource(shareInfoModel.imageUrl))));
  const codec = imageCodec.get();
  const actions: PosterUi = {
    close,
    toast: showToast,
    errorToast: showErrorToast,
    dismissLoading,
    generate: () =>
      generatePosterImage(precache, {
        // The ref is read at call time, so a card that is missing at the generator's first look
        // can be found at its second, 100 ms later.
        findNode: () => card.current,
        // The generator passes a ratio of 4, so a card 300 px wide is drawn 1200 px wide.
        capture: async (node, pixelRatio) => dataUrlBytes(await toPng(node, { pixelRatio, imagePlaceholder: PLACEHOLDER_PIXEL })),
        compress: (b, quality) => codec.compressJpeg(b, { quality, minWidth: 1920, minHeight: 1080 }),
        sleep: (ms) => new Promise((r) => setTimeout(r, ms)),
        // Resolves just before the browser's next paint; the generator then sleeps another 150 ms
        // before it captures the card.
        nextFrame: () => new Promise((r) => requestAnimationFrame(() => r())),
      }),
    // The generator's helper asks for a shorter side of 100 and gives undefined on failure or
    // above 32,768 bytes; the image is then shared without a thumbnail.
    thumbnail: (b) => posterThumbnail(b, codec.thumbnailPng),
    saver: albumSaver.get(),
    sdk: wechatSdk.get(),
    now: wallClock,
    ...ui,
  };
  return (
    <div className="poster-dialog" data-testid="poster-dialog">
      {/* a long poster scrolls: the keyboard reaches it */}
      <div className="poster-dialog__area" tabIndex={0}>
        <PosterCard shareInfoModel={shareInfoModel} dataType={dataType} cardRef={card} />
      </div>
      <div className="poster-bar">
        <div className="poster-bar__header">
          分享至
          <CloseOutline className="poster-bar__close" {...pressable(() => void close(), { label: '关闭' })} />
        </div>
        <div className="poster-bar__options">
          <div className="poster-bar__option" {...pressable(() => void sharePoster(actions, 'session'))}>
            <span className="poster-bar__circle">
              <img src={shareAsset('s_wx')} alt="" />
            </span>
            <span className="poster-bar__label">微信好友</span>
          </div>
          <div className="poster-bar__option" {...pressable(() => void sharePoster(actions, 'timeline'))}>
            <span className="poster-bar__circle">
              <img src={shareAsset('s_pyq')} alt="" />
            </span>
            <span className="poster-bar__label">朋友圈</span>
          </div>
          <div className="poster-bar__option" {...pressable(() => void savePoster(actions))}>
            <span className="poster-bar__circle">
              <span className="poster-bar__download">
                <DownlandOutline />
              </span>
            </span>
            <span className="poster-bar__label">保存到相册</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** Opens the poster over a 54 % black barrier. */
export function showShareImageDialog(shareInfoModel: ShareInfoModel, dataType: number | null | undefined): void {
  // Declared before `close` because the dialog's content needs `close` while the handle exists
  // only after `openModal` returns. `close` reads the variable when it is called, by which time it
  // is set.
  let handle: ModalHandle<unknown> | null = null;
  const close = async () => {
    handle?.close();
    // Asking the modal to close is not enough: waiting for `closed` keeps the actions from saving
    // or sharing while the dialog is still leaving.
    await handle?.closed;
  };
  handle = openModal((c) => (
    <MaskDialog visible={c.visible} afterClose={c.afterClose} label="分享至" color="black" opacity={0.54}>
      <ShareImageDialog shareInfoModel={shareInfoModel} dataType={dataType} close={close} />
    </MaskDialog>
  ));
}
