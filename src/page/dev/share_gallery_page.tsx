/*
 * Puts a button in front of each share panel, poster and sheet, and draws a few guide widgets and
 * one poster inline below. The sample records and the table of openers are built once at module
 * load, so successive taps reuse the same records. Share panels get a made-up viewer in place of
 * the session's, and the video comments sheet gets an in-memory model. Results come back as toasts
 * where an opener takes a callback.
 */
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../core/change_notifier';
import { ShareInfoModel } from '../../model/share_info_model';
import { ShareImageDialog, showShareImageDialog } from '../../component/share/share_image_dialog';
import { showSharePanel } from '../../component/share/show_share_panel';
import { defaultPanelUi } from '../../component/share/share_panel_widget';
import { BlockchainTipsView, GuidelinesDialogWidget, SurplusTolvaGuideWidget, VerticalAutoRollText } from '../../component/sheets/guide_views';
import { showApplyFor, showDeleteConfirmBottomSheet, showInputBottomSheet, showReportMenu } from '../../component/sheets/input_sheets';
import { showConfirmResultDialog } from '../../component/sheets/confirm_result_sheet';
import { showViewsBottomSheet, userSearchView } from '../../component/sheets/search_and_views_sheets';
import { showVideoCommentsBottomSheet } from '../../component/video/video_comments_sheet';
import type { VideoSheetData } from '../../component/video/video_sheet_model';
import { showToast } from '../../utils/overlay';

// Test-only: every share component and sheet one tap away, for screenshots.

const post = new ShareInfoModel({
  id: 'c100',
  title: '周末去西湖骑行，路线分享',
  description: '从断桥出发，沿北山路到杨公堤，一圈下来大约两小时，风景很好。',
  imageUrl: '',
  avatarUrl: '',
  authorId: 'u1',
  name: '小禾',
  typeEnum: 'content',
  skuId: '',
  imgSize: 3,
  realFlag: true,
  hasRedPacketCur: true,
});
const goods = new ShareInfoModel({ id: 'shop1', skuId: 'sku1', typeEnum: 'goods', title: '禾锐小店', description: '新鲜水果 当日送达', goodsPrice: '¥29.9', hasHelpRedPacket: true });
/**
 * Its dataType of 7 is repeated in the calls that open the panel and the poster for this record,
 * so change them together.
 */
const task = new ShareInfoModel({ id: 't1', typeEnum: 'task', title: '¥12(含打赏2)', description: '帮忙取个快递，送到3号楼', taskType: '跑腿', dataType: 7, name: '阿锐' });
const topic = new ShareInfoModel({ id: 'tp1', typeEnum: 'topics', title: '校园美食', description: '你最喜欢食堂的哪道菜？二楼的红烧肉、三楼的酸菜鱼，还是夜宵窗口的炒面？说说你的理由，也欢迎推荐学校附近的小馆子。', name: '小禾', avatarUrl: '' });

/**
 * Builds the ui option for showSharePanel: a function that receives close and returns the default
 * panel functions with the viewer replaced. Leaving both id and token undefined gives the visitor
 * case, and passing "0" as the third argument covers a viewer whose realFlag is not "1".
 */
const demoViewer = (userId: string | undefined, token: string | undefined, realFlag = '1') => (close: () => Promise<void>) => ({
  ...defaultPanelUi(close),
  // Must stay after the spread, or a viewer from the defaults would win over this one.
  viewer: () => ({ userId, token, realFlag }),
});

/**
 * An in-memory model for the comments sheet. Only followUnFollow changes anything; the other
 * methods do nothing or resolve at once. The opener creates a new instance on each tap, so the
 * follow state starts from false every time.
 */
class DemoVideo extends ChangeNotifier implements VideoSheetData {
  contentId = 'v1';
  articleModel = {
    title: '夜跑打卡第30天',
    content: '坚持就是胜利，今天配速5分30。',
    city: '杭州',
    createTime: '2小时前',
    hidingRealAuth: 0,
    hidingIdentity: 0,
    user: { userId: 'a1', nickName: '跑者阿锐', avatar: '' },
    uid: { readCount: 12345 },
    ugcCircleInfoVO: { circleId: 'c1', circleNumber: 128, circleName: '城西跑团', circleAvatarId: '' },
  };
  feedItems = [{ uid: { commentCount: 12, racCount: 3, likeCount: 40, collectCount: 8 } }];
  /**
   * Indexes feedItems, which holds a single entry, so 0 is the only valid position.
   */
  currentIndex = 0;
  followInfo = { followed: false, beingFollowFlag: true };
  evaRecord = { open: 1, count: '5', self: false };
  /**
   * Repeats the count held in evaRecord, also as a string; keep the two equal.
   */
  evaCount = '5';
  viewList = [
    { content: '配速稳定，呼吸节奏好', supportRate: 80 },
    { content: '建议加强力量训练', supportRate: 60 },
  ];
  followUnFollow() {
    // Assigns a new object instead of changing the old one, so a comparison by reference notices
    // the change, and the spread keeps beingFollowFlag. The assignment comes before the
    // notification so that listeners read the new value.
    this.followInfo = { ...this.followInfo, followed: !this.followInfo.followed };
    this.notifyListeners();
  }
  async submitVote() {
    // Reports success without sending or recording a vote.
    return true;
  }
  async refreshVoteDetail() {
    return undefined;
  }
  getEvaInfo() {}
  refreshUI() {}
  increaseRealComment() {}
  reduceComment() {}
}

/**
 * Labels are used as React keys, so they must be unique. The first panel is the author's view: the
 * viewer id "u1" equals the post's authorId and the userId option. The input sheet's validator
 * returns null to accept a text and a message to refuse it. In the guidelines text the doubled
 * backslash yields the two characters backslash and n, not a real line break.
 */
const entries: [string, () => void][] = [
  ['分享面板·作者帖子', () => showSharePanel(true, post, { userId: 'u1', isCircleOwner: true, circleTop: false, deleEvent: () => showToast('已删除'), ui: demoViewer('u1', 'demo') })],
  ['分享面板·访客商品', () => showSharePanel(false, goods, { shopOwnerId: 'u9', ui: demoViewer(undefined, undefined) })],
  ['分享面板·任务作者', () => showSharePanel(false, task, { userId: 'u1', dataType: 7, ui: demoViewer('u1', 'demo', '0') })],
  ['分享图·帖子', () => showShareImageDialog(post, undefined)],
  ['分享图·商品', () => showShareImageDialog(goods, undefined)],
  ['分享图·任务', () => showShareImageDialog(task, 7)],
  ['分享图·话题', () => showShareImageDialog(topic, undefined)],
  ['输入框', () => showInputBottomSheet('标签名称', (t) => showToast('输入: ' + t), '新建标签', { validator: (t) => (t ? null : '标签名称不能为空') })],
  ['添加功能', () => showApplyFor((v) => showToast('选择: ' + v), true, true, true)],
  ['申请功能', () => showApplyFor((v) => showToast('选择: ' + v), false, false, false)],
  ['举报菜单', () => showReportMenu('t1', 'u9')],
  ['删除标签', () => showDeleteConfirmBottomSheet(() => showToast('删除'))],
  ['确认执行结果', () => showConfirmResultDialog('t1', (remark, files, result) => showToast(`结果${result} ${remark} ${files.length}张`))],
  ['观点', () => showViewsBottomSheet({ id: 'c1', type: 0, setViewpoint: (t) => showToast(t) })],
  ['搜索用户内容', () => userSearchView({ userId: 'u1' })],
  [
    '用户须知',
    () =>
      void GuidelinesDialogWidget.show(null, '1. 红包金额由发布者设置\\n2. 领取后不可退回\\n\\n3. 详见平台规则', () => showToast('协议'), '用户须知', {
        // This callback and the one passed before the title show different toasts, which tells the
        // two actions apart on screen.
        onConfirmTap: () => showToast('已知悉'),
      }),
  ],
  ['视频评论', () => void showVideoCommentsBottomSheet(new DemoVideo(), 0, () => showToast('已关闭'), () => {}, null, 0)],
];

export function ShareGalleryPage(): ReactNode {
  return (
    <div style={{ padding: 12, background: '#F5F5F5', minHeight: '100vh', boxSizing: 'border-box' }} data-testid="share-gallery">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {entries.map(([label, open]) => (
          <button key={label} type="button" onClick={open} style={{ padding: '6px 10px', fontSize: 13 }}>
            {label}
          </button>
        ))}
      </div>
      <div style={{ marginTop: 16, background: '#FFFFFF' }}>
        <SurplusTolvaGuideWidget surplusCount={12345} onSpendTap={() => showToast('去消费')} backgroundConfigKey="surplus_tolva_back" />
        <div style={{ padding: 8 }}>
          <BlockchainTipsView />
        </div>
        <div style={{ padding: 8 }}>
          <VerticalAutoRollText texts={ROLL} rollInterval={5000} rollDuration={400} itemStyle={{ fontSize: 13, color: '#333333' }} />
        </div>
      </div>
      <div style={{ marginTop: 16 }}>
        <ShareImageDialogPreview />
      </div>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it while
 * rendering, after the whole module has been evaluated. Being a module constant, it also keeps the
 * same array reference across renders.
 */
const ROLL = ['张**捐赠了10个陶瓦果', '李**兑换了一张消费券', '王**参与了共同富裕'];

/** The poster inline, for a still screenshot. */
function ShareImageDialogPreview(): ReactNode {
  // The transform has no visible effect of its own, but it makes this box the containing block for
  // fixed-position descendants. Without it, a fixed layer in the dialog would cover the window
  // instead of staying inside these 700 px. The close function does nothing, since the inline
  // poster has no overlay to dismiss.
  return (
    <div style={{ position: 'relative', height: 700, overflow: 'hidden', transform: 'translateZ(0)' }}>
      <ShareImageDialog shareInfoModel={post} close={async () => {}} />
    </div>
  );
}
