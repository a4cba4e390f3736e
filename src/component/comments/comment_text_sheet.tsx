import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SafeArea } from 'antd-mobile';
import { BottomSheet } from '../bottom_sheet';
import { openModal } from '../../router/modal_host';
import { mediaPicker, type MediaPicker } from '../media_picker';
import { localSource } from '../image_source';
import { w } from '../units';
import { useCommonConfig } from '../../core/use_common_config';
import { assetUrl } from '../../utils/assets';
import { clipChars } from '../../utils/num_text';
import { createLogger } from '../../utils/logger';
import { showToast } from '../../utils/overlay';
import { albumPermission } from '../../service/permission_utils';
import { ImageButton } from '../image_button';
import { pressable } from '../pressable';
import './comment_text_sheet.css';

const log = createLogger('comment-sheet');

export const COMMENT_MAX_CHARS = 300;
export const DEFAULT_COMMENT_HINT = '善语结善缘，恶言伤人心';

export interface CommentTextOptions {
  /** asked whenever a picture is attached: a comment with a picture goes only once its upload succeeded; anything but true blocks sending */
  canSend?: (() => boolean) | null;
  /** gets the picked picture's path at once (awaited), and "" when the picture is removed */
  imgCallback?: ((path: string) => unknown) | null;
  /** a post that needs its text: a blank one stays in the sheet with "请输入内容", its picture kept */
  requireText?: boolean;
  /** the album permission flow */
  requestAlbum?: (granted: () => void) => void;
  picker?: MediaPicker;
}

/**
 * Gets the text as typed and the "我要实评" choice. A promise keeps the sheet open, its send
 * button busy, until it settles: true closes the sheet, false leaves it open with the text
 * and the picture as they were, so that nothing typed is lost to a failed post.
 */
export type CommentSend = (text: string, realAuth: boolean) => void | Promise<boolean>;

interface SheetProps extends CommentTextOptions {
  visible: boolean;
  afterClose: () => void;
  onDismiss: () => void;
  onSend: (text: string, realAuth: boolean) => void | Promise<unknown>;
}

/** What a tap on "发送" does in the current state. */
export function sendDecision(s: { text: string; picture: boolean; uploading: boolean }, canSend?: (() => boolean) | null, requireText = false): 'ignore' | 'send' | 'needText' {
  if (s.uploading) return 'ignore';
  const blank = s.text.trim() === '';
  if (blank && requireText) return 'needText';
  if (s.picture && canSend && canSend() !== true) return 'ignore';
  return !blank || s.picture ? 'send' : 'ignore';
}

export function CommentTextSheet({ visible, afterClose, onDismiss, onSend, canSend, requireText, imgCallback, requestAlbum = (g) => void albumPermission(g), picker }: SheetProps): ReactNode {
  const config = useCommonConfig();
  const [text, setText] = useState('');
  const [picture, setPicture] = useState<string | null>(null);
  const [real, setReal] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [sending, setSending] = useState(false);
  const open = useRef(true);
  const field = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    open.current = true;
    const t = setTimeout(() => field.current?.focus(), 0);
    return () => {
      open.current = false;
      clearTimeout(t);
    };
  }, []);

  const pick = async () => {
    let paths: string[];
    try {
      paths = await (picker ?? mediaPicker.get()).pickImages({ multiple: false });
    } catch (e) {
      log.debug('选择图片失败', e);
      return;
    }
    const path = paths[0];
    if (!path) return;
    setPicture(path);
    if (!imgCallback) return;
    setUploading(true);
    try {
      await imgCallback(path);
      if (open.current) setUploading(false);
    } catch (e) {
      // the caller reports its own failure; the button stays grey until the sheet closes
      log.debug('图片回调失败', e);
    }
  };

  const remove = () => {
    setPicture(null);
    if (imgCallback) void Promise.resolve().then(() => imgCallback(''));
  };

  const send = () => {
    if (sending) return;
    const d = sendDecision({ text, picture: picture !== null, uploading }, canSend, requireText);
    if (d === 'needText') showToast('请输入内容');
    else if (d === 'send') {
      const posting = onSend(text, real);
      if (!posting) return;
      setSending(true);
      void posting.finally(() => {
        if (open.current) setSending(false);
      });
    }
  };
  const busy = uploading || sending;

  const preview = picture ? localSource(picture) : null;
  return (
    <BottomSheet label="发表评论" visible={visible} afterClose={afterClose} onDismiss={onDismiss} bodyClassName="comment-sheet">
      <textarea
        ref={field}
        className="comment-sheet__field"
        rows={5}
        value={text}
        placeholder={config.getCommonConfigValue('comment_placeholder') ?? DEFAULT_COMMENT_HINT}
        onChange={(e) => setText(clipChars(e.target.value, COMMENT_MAX_CHARS))}
      />
      {picture && (
        <div className="comment-sheet__preview" style={{ width: w(55) }}>
          {preview?.kind === 'file' && <img className="comment-sheet__pic" src={preview.url} alt="" />}
          <ImageButton label="删除图片" className="comment-sheet__del" src={assetUrl('img_delete_icon')} onClick={remove} />
        </div>
      )}
      <div className="comment-sheet__row">
        <span className="comment-sheet__real" {...pressable(() => setReal((v) => !v), { role: 'checkbox', checked: real })}>
          <img src={assetUrl(real ? 'sure' : 'unselect')} alt="" />
          我要实评
        </span>
        <ImageButton label="选择图片" className="comment-sheet__pick" src={assetUrl('img_select_icon')} onClick={() => requestAlbum(() => void pick())} />
        <button type="button" className={`comment-sheet__send${busy ? ' comment-sheet__send--busy' : ''}`} onClick={send}>
          {uploading ? '上传中...' : sending ? '发送中...' : '发送'}
        </button>
      </div>
      <SafeArea position="bottom" />
    </BottomSheet>
  );
}

/** Opens the comment sheet; `onSend` runs at the tap on "发送" (see `CommentSend` for when the sheet closes). */
export function showCommentText(onSend: CommentSend, o: CommentTextOptions = {}): void {
  openModal<true>((c) => (
    <CommentTextSheet
      {...o}
      visible={c.visible}
      afterClose={c.afterClose}
      onDismiss={() => c.close()}
      onSend={(text, real) => {
        const posting = onSend(text, real);
        if (!posting) {
          c.close(true);
          return;
        }
        return posting.then((sent) => {
          if (sent) c.close(true);
        });
      }}
    />
  ));
}
