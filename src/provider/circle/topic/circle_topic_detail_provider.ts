/*
 * Runs the page of one circle topic: loads it, offers two buttons that fit the viewer's role, and
 * carries out pinning, posting and sharing. The constructor starts the load, and the record held
 * by detail is the state the rest reads: the buttons, the pin toggle and the share data come from
 * it. A successful pin replaces that record instead of loading again. Pinning and posting run
 * through one guard under separate keys.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { PUBLISH_FAILED_TEXT } from '../../publish/publish_steps';
import { DetailLoad } from '../../../core/detail_load';
import { isLoggedIn } from '../../../core/session';
import { CircleMixin } from '../../../mixins/circle_mixin';
import { HttpMixin } from '../../../mixins/http_mixin';
import { ContentAddRequestModel } from '../../../model/content/content_add_request_model';
import { TopicsModel } from '../../../model/home/topics_model';
import { ShareInfoModel } from '../../../model/share_info_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { errorText } from '../../../net/api_error';

export type TopicButton = 'publishTopic' | 'pin' | 'unpin' | 'discuss';

/** The bottom bar by the viewer's role: owners and administrators pin, members discuss, others see none. */
export function topicButtons(role: number, top: number | null | undefined): [TopicButton, TopicButton] | undefined {
  // A missing top counts as 0, so role 0 with undefined gets pin, while role 1 with top 1 gets
  // unpin.
  if (role === 0 || role === 1) return ['publishTopic', (top ?? 0) >= 1 ? 'unpin' : 'pin'];
  if (role === 2) return ['discuss', 'publishTopic'];
  return undefined;
}

export const TOPIC_BUTTON_TEXT: Record<TopicButton, string> = { publishTopic: '我也要发布话题', pin: '置顶', unpin: '取消置顶', discuss: '参与讨论' };

/** The cover is shown only with a file id behind it. */
export function topicWithCover(t: TopicsModel): TopicsModel {
  // An empty id counts as missing, like null. The cover is cleared on a new model, and the one
  // passed in stays as it was.
  return t.coverImgId ? t : TopicsModel.create({ ...t, coverImg: null });
}

/** A post into a topic: its text as typed, inside the circle, everything else left unset. */
export function topicPostBody(text: string, circleId: string, topicId: string): ContentAddRequestModel {
  return new ContentAddRequestModel({ title: '', content: text, circleId, topicId, visibility: -1, files: [] });
}

export interface CircleTopicDetailDeps {
  navigator: AppNavigator;
  /** the comment sheet; `onSend` gets the text */
  openCommentSheet: (onSend: (text: string) => void) => void;
  openSharePanel: (info: ShareInfoModel, o: Record<string, unknown>) => void;
}

export interface CircleTopicDetailInput {
  circleId: string;
  topicId: string;
  userRole: number;
}

/** One topic of a circle: pinning, a new topic, a post into it. */
export class CircleTopicDetailProvider extends CircleMixin(HttpMixin(ChangeNotifier)) {
  readonly circleId: string;
  readonly topicId: string;
  readonly userRole: number;
  readonly detail: DetailLoad<TopicsModel>;
  private readonly guard = new ActionGuard();

  constructor(
    input: CircleTopicDetailInput,
    private readonly deps: CircleTopicDetailDeps,
  ) {
    super();
    this.circleId = input.circleId;
    this.topicId = input.topicId;
    this.userRole = input.userRole;
    this.detail = new DetailLoad(this, input.topicId, async (id) => {
      let t: TopicsModel | undefined;
      try {
        t = await this.getCircleTopicsDetail(id);
      } catch (e) {
        // A request that throws ends like one without a topic, as undefined, but adds this toast
        // with the reason. After dispose the toast is left out.
        if (!this.disposed) showToast('加载失败: ' + errorText(e, '请重试'));
        return undefined;
      }
      return t ? topicWithCover(t) : undefined;
    });
    void this.detail.load();
  }

  get topic(): TopicsModel | undefined {
    return this.detail.record;
  }

  get buttons(): [TopicButton, TopicButton] | undefined {
    // Until the topic has loaded there are no buttons, whatever the role, because the pin label
    // depends on its top value.
    return this.topic ? topicButtons(this.userRole, this.topic.top) : undefined;
  }

  /** Pins or unpins; the label changes only after the gateway agreed. */
  async togglePin(): Promise<boolean> {
    const t = this.topic;
    if (!t) return false;
    const pinned = (t.top ?? 0) >= 1;
    // The direction comes from the record read before the request, so the call and the value
    // written afterwards agree.
    const ok = await this.guard.run('pin', () => attempt(() => (pinned ? this.cancelCircleTopicsTop(this.topicId) : this.circleTopicsTop(this.topicId))));
    if (ok !== true || this.disposed) return false;
    // The new top is set locally to 0 or 1. A topic with top 3 becomes 0 after unpinning, which is
    // enough for the label, since it only tests for at least 1.
    this.detail.replace(TopicsModel.create({ ...t, top: pinned ? 0 : 1 }));
    return true;
  }

  /** "我也要发布话题": this page closes with true after a topic was published there. */
  async toPublishTopic(): Promise<void> {
    const done = await this.deps.navigator.push('/circle_topic_publish', { circleId: this.circleId });
    // Only true closes this page. Coming back without publishing leaves it open.
    if (done === true && !this.disposed) this.deps.navigator.pop(true);
  }

  onButton(b: TopicButton): void {
    // Pin and unpin share the last branch, because togglePin works out the direction from the
    // topic itself.
    if (b === 'publishTopic') void this.toPublishTopic();
    else if (b === 'discuss') this.onJoinDiscussionTap();
    else void this.togglePin();
  }

  onJoinDiscussionTap(): void {
    // Without a login the tap only leads to the login page; the comment sheet does not open by
    // itself afterwards, so the user taps again.
    if (!isLoggedIn()) {
      void this.deps.navigator.push('/login');
      return;
    }
    this.deps.openCommentSheet((text) => void this.publishTopicContent(text));
  }

  async publishTopicContent(text: string): Promise<void> {
    // Trimming serves this check alone; the post keeps the text as typed, outer spaces included.
    if (text.trim() === '') {
      showToast('请输入内容');
      return;
    }
    await this.guard.run('post', async () => {
      // The post needs this token, so it is fetched first, and without one nothing is sent.
      const token = await attempt(() => this.ugcArticleToken());
      if (!token) {
        showToast(PUBLISH_FAILED_TEXT);
        return;
      }
      showLoading('发布中...');
      const id = await attempt(() => this.ugcArticlePulish(token, null, topicPostBody(text, this.circleId, this.topicId)));
      dismissLoading();
      // The test is against undefined, so an empty id would still count as published.
      if (id !== undefined) showToast('发布成功');
    }, PUBLISH_FAILED_TEXT);
  }

  toSharePanel(): void {
    const t = this.topic;
    // Sharing works before the topic has loaded: the id is known from the input, the title becomes
    // empty and the remaining topic fields stay undefined.
    const info = new ShareInfoModel({
      id: this.topicId,
      authorId: t?.createBy ?? undefined,
      description: t?.description ?? undefined,
      title: t?.title ?? '',
      imageUrl: t?.coverImg ?? undefined,
      avatarUrl: t?.user?.avatar ?? undefined,
      name: t?.user?.nickName ?? undefined,
      typeEnum: 'topicsTag',
      skuId: '',
      hasHelpRedPacket: false,
    });
    this.deps.openSharePanel(info, { createTimestamp: '', city: '', sourceType: 1, userId: t?.createBy ?? undefined });
  }
}
