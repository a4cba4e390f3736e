import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ChangeNotifier } from '../../core/change_notifier';
import { mainProvider } from '../../provider/main/main_provider';
import { LoginUserModel } from '../../model/login_user_model';
import { closeAllModals, ModalHost } from '../../router/modal_host';
import type { VideoSheetData } from './video_sheet_model';
import { showVideoCommentsBottomSheet } from './video_comments_sheet';
import { VideoDescriptionTab } from './video_description_tab';
import { sheetSettle } from '../sheets/sheet_drag';
import { showRealPublishChapterView } from '../content/real_publish_chapter_view';

// the badge's dialog, as every host of a real-name badge opens it
vi.mock('../content/real_publish_chapter_view', async (actual) => {
  const m = await actual<typeof import('../content/real_publish_chapter_view')>();
  return { ...m, showRealPublishChapterView: vi.fn(m.showRealPublishChapterView) };
});

class FakeVideo extends ChangeNotifier implements VideoSheetData {
  contentId = 'v1';
  feedItems = [{ uid: { commentCount: 3, racCount: 1, likeCount: 2, collectCount: 2 } }];
  currentIndex = 0;
  followInfo: unknown = undefined;
  evaRecord: unknown = undefined;
  evaCount: string | undefined = undefined;
  viewList: unknown[] = [];
  follows = 0;
  constructor(public articleModel: unknown) {
    super();
  }
  followUnFollow() {
    this.follows++;
  }
  async submitVote() {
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

afterEach(() => {
  closeAllModals();
  cleanup();
  mainProvider().loginUserModel = undefined;
});

describe('video comment sheet', () => {
  it('reports progress 0 before the closed callback, then settles', async () => {
    render(<ModalHost />);
    const log: string[] = [];
    const done = showVideoCommentsBottomSheet(new FakeVideo({ user: { userId: 'a1' } }), 1, () => log.push('closed'), (v) => log.push('p' + v), null, 0);
    fireEvent.click(await screen.findByLabelText('关闭'));
    await done;
    log.push('settled');
    expect(log.slice(-3)).toEqual(['p0', 'closed', 'settled']);
  });

  it.each([
    ['a viewer', 'u2', ['简介', '全部评论(3)', '实名评论(1)']],
    ['the author', 'a1', ['简介', '全部评论(3)', '实名评论(1)', '赞和收藏(4)']],
  ])('shows %s the right tabs', async (_n, viewer, labels) => {
    mainProvider().loginUserModel = new LoginUserModel({ userId: viewer });
    render(<ModalHost />);
    void showVideoCommentsBottomSheet(new FakeVideo({ user: { userId: 'a1' } }), 2, () => {}, () => {});
    await screen.findByTestId('video-comments');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(labels);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('实名评论(1)');
  });
});

describe('description tab', () => {
  it('hides the follow button of an anonymous author and shows the label of the follow state', () => {
    const anon = new FakeVideo({ user: { userId: 'a1', nickName: '匿名' }, hidingIdentity: 1 });
    const { unmount } = render(<VideoDescriptionTab vm={anon} />);
    expect(screen.queryByText('关注')).toBeNull();
    unmount();
    const vm = new FakeVideo({ user: { userId: 'a1', nickName: 'N', followUserMark: '老王' }, hidingRealAuth: 0 });
    vm.followInfo = { beingFollowFlag: true };
    render(<VideoDescriptionTab vm={vm} />);
    expect(screen.getByText('老王')).toBeTruthy();
    fireEvent.click(screen.getByText('回关'));
    expect(vm.follows).toBe(1);
    expect(screen.getByAltText('实名')).toBeTruthy();
  });

  it("the real-name badge opens the badge dialog the posts' badges open, for the author", async () => {
    render(<ModalHost />);
    render(<VideoDescriptionTab vm={new FakeVideo({ user: { userId: 'a1', nickName: 'N' }, hidingRealAuth: 0 })} />);
    fireEvent.click(screen.getByRole('button', { name: '实名' }));
    expect(vi.mocked(showRealPublishChapterView).mock.calls).toEqual([[1, 'a1']]);
    expect(await screen.findByRole('dialog', { name: '实发即实名发布!' })).toBeTruthy();
  });

  it('rebuilds when the view model notifies', async () => {
    const vm = new FakeVideo({ user: { userId: 'a1' } });
    render(<VideoDescriptionTab vm={vm} />);
    expect(screen.queryByTestId('eva-section')).toBeNull();
    vm.evaRecord = { open: 0, count: '3' };
    vm.notifyListeners();
    await waitFor(() => expect(screen.getByText('已有3人申请')).toBeTruthy());
    expect(screen.getByText('未开启测评')).toBeTruthy();
  });
});

describe('a released sheet', () => {
  it.each<[string, number, number, 'open' | 'close']>([
    ['above half, at rest', 0.6, 0, 'open'],
    ['below half, at rest', 0.4, 0, 'close'],
    ['above half, flicked down', 0.9, 800, 'close'],
    ['above half, moving down slowly', 0.9, 600, 'open'],
    ['below half, flicked up', 0.3, -900, 'close'],
  ])('%s: %s', (_n, shown, velocity, to) => {
    expect(sheetSettle(shown, velocity)).toBe(to);
  });
});
