/*
 * Draws the card that explains a real-name post or comment, and opens it as a modal dialog.
 * showRealPublishChapterView hands the modal's close call down to the card as onClose. The card
 * obtains one view model and shares it with AuthTimeLine and SurveyRow, which each subscribe to
 * it. Taps on the survey go back to the same model through tapLike and tapDislike.
 */
import type { ReactNode } from 'react';
import { CenterDialog } from '../dialogs/center_dialog';
import { openModal } from '../../router/modal_host';
import { shareAsset } from '../share/share_assets';
import { useProvider, useListen } from '../../core/use_provider';
import { settings } from '../../env/settings';
import { siteUrl } from '../../env/setting_reads';
import { dislikeButton, likeButton, RealPublishChapterProvider, type ChapterType } from '../../provider/content/detail/real_publish_chapter_provider';
import { navigatorKey } from '../../router/navigator_key';
import { assetUrl } from '../../utils/assets';
import { getImgPath } from '../../utils/image_utils';
import { ImageButton } from '../image_button';
import { pressable } from '../pressable';
import './real_publish_chapter_view.css';

export interface RealPublishChapterViewProps {
  /** 1 real-name publishing (a post), 2 real-name comment */
  chapterType: ChapterType;
  /** the author; without one nothing is asked */
  userId: string | null | undefined;
  onClose: () => void;
  /**
   * Supplies the model in place of the default one. The card reads userId only to build that
   * default, so userId has no effect here when this is given.
   */
  createModel?: () => RealPublishChapterProvider;
}

/** The account rules page that the "倡导诚信" row links to. */
export function rulesPageUrl(site = settings.developerSite): string {
  // The default site is read from settings at each call, not once when the module loads.
  return siteUrl(site, 'policy/guize.html');
}

/** The title of the real-name card, which names its dialog too. */
const realChapterTitle = (kind: ChapterType): string => (kind === 2 ? '实评即实名评论!' : '实发即实名发布!');

const TEXTS: Record<ChapterType, { title: string; badge: string; question: string }> = {
  1: { title: realChapterTitle(1), badge: 'autonym_icon', question: '您觉得实发功能如何？' },
  2: { title: realChapterTitle(2), badge: 'autonym_icon2', question: '您觉得实评功能如何？' },
};

/** The card that explains the real-name badge, with the close button below it. */
export function RealPublishChapterView({ chapterType, userId, onClose, createModel }: RealPublishChapterViewProps): ReactNode {
  const vm = useProvider(createModel ?? (() => new RealPublishChapterProvider(userId)));
  // The type allows only 1 and 2, but another value at run time gets the entry for 1, so t is
  // always defined. realChapterTitle treats anything but 2 the same way, which keeps the card's
  // title and the dialog's label equal.
  const t = TEXTS[chapterType] ?? TEXTS[1];
  // Without a current navigator the tap does nothing. The card does not wait for the pushed page,
  // hence void.
  const openRules = () => void navigatorKey.current?.push('/web', undefined, { url: rulesPageUrl(), title: '禾锐规则' });
  return (
    <div className="real-chapter" data-testid="real-chapter">
      <div className="real-chapter__card">
        <div className="real-chapter__title">
          <span>{t.title}</span>
          <img className="real-chapter__badge" src={shareAsset(t.badge)} alt="" />
        </div>
        <AuthTimeLine vm={vm} />
        <Row chip="真人实名">账号经过&quot;实名认证&quot;，且本人自愿以实名形式发布</Row>
        <Row chip="倡导诚信">
          对违反
          <span className="real-chapter__link" {...pressable(openRules, { role: 'link' })}>
            《禾锐社账号规则》
          </span>
          的账号，平台将严肃处理
        </Row>
        <Row chip="自行甄别">内容可能带有主观色彩，用户还需理性甄别</Row>
        <div className="real-chapter__line" />
        <SurveyRow vm={vm} question={t.question} />
      </div>
      <ImageButton label="关闭" className="real-chapter__close" src={shareAsset('close_dialog_icon')} onClick={onClose} />
    </div>
  );
}

// shown only once the author's time arrived: no stand-in time passes for theirs
function AuthTimeLine({ vm }: { vm: RealPublishChapterProvider }): ReactNode {
  useListen(vm);
  // The loose comparison leaves the line out for undefined as well as null.
  return vm.authTime != null ? <div className="real-chapter__time">（认证时间：{vm.authTime}）</div> : null;
}

/**
 * Takes children rather than a string because one row has a tappable link in the middle of its
 * sentence.
 */
function Row({ chip, children }: { chip: string; children: ReactNode }): ReactNode {
  return (
    <div className="real-chapter__row">
      <span className="real-chapter__chip" style={{ backgroundImage: `url("${assetUrl('assets/images/rectangle.png')}")` }}>
        {chip}
      </span>
      <span className="real-chapter__text">{children}</span>
    </div>
  );
}

function SurveyRow({ vm, question }: { vm: RealPublishChapterProvider; question: string }): ReactNode {
  useListen(vm);
  // Both buttons are worked out from the same likedModel on each draw, so light, icon and label of
  // the pair change together once the model notifies.
  const like = likeButton(vm.likedModel);
  const dislike = dislikeButton(vm.likedModel);
  return (
    <div className="real-chapter__survey">
      <span className="real-chapter__question">{question}</span>
      <span className="real-chapter__thumbs">
        <span className="real-chapter__thumb" data-lit={like.lit} data-testid="survey-like" {...pressable(() => void vm.tapLike())}>
          <img src={assetUrl(getImgPath(like.icon))} alt="" />
          {like.label}
        </span>
        <span className="real-chapter__thumb" data-lit={dislike.lit} data-testid="survey-dislike" {...pressable(() => void vm.tapDislike())}>
          <img src={assetUrl(getImgPath(dislike.icon))} alt="" />
          {dislike.label}
        </span>
      </span>
    </div>
  );
}

/** Opens the badge dialog; a tap outside does not close it, the back key does. */
export function showRealPublishChapterView(chapterType: ChapterType, userId: string | null | undefined): Promise<void> {
  // The close button goes through c.close(), while CenterDialog follows c.visible and reports back
  // through c.afterClose. The popup's own background and shadow are switched off so that only the
  // card and the button below it show.
  const h = openModal<void>((c) => (
    <CenterDialog label={realChapterTitle(chapterType)} visible={c.visible} afterClose={c.afterClose} className="real-chapter-popup" bodyStyle={{ background: 'transparent', boxShadow: 'none' }}>
      <RealPublishChapterView chapterType={chapterType} userId={userId} onClose={() => c.close()} />
    </CenterDialog>
  ));
  // Settles once the modal has closed, so a caller can await the dialog; the closing value is
  // dropped.
  return h.closed.then(() => undefined);
}
