import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Navigator } from '../../router/navigator';
import { NavigatorView } from '../../router/navigator_view';
import { videoRouteDefs } from '../../router/routes/video';
import { VideoTypeEnum } from '../../enums/app_enums';
import { VideoParamsModel } from '../../model/marketing/video_params_model';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import type { VideoPlayArgs } from '../../provider/video/video_play_provider';

const seen = vi.hoisted(() => [] as VideoPlayArgs[]);
vi.mock('../../provider/video/video_play_provider', async (original) => {
  const m = await original<typeof import('../../provider/video/video_play_provider')>();
  class Recorded extends m.VideoPlayProvider {
    constructor(...a: ConstructorParameters<typeof m.VideoPlayProvider>) {
      seen.push(a[0]);
      super(...a);
    }
  }
  return { ...m, VideoPlayProvider: Recorded };
});

setupFakeGateway();
// the page's chunk, loaded before the navigator asks for it: a busy machine takes its time over it
beforeAll(() => import('./video_play_page'), 60_000);
afterEach(cleanup);

it('a video opened with its params as a plain map plays them as the record the route reads', async () => {
  const nav = new Navigator({ routes: [{ path: '/start', builder: () => null }, ...videoRouteDefs], guard: async () => null, notFound: () => null });
  render(<NavigatorView navigator={nav} />);
  await act(() => nav.start('/start'));
  await act(async () => void nav.push('/video_play', { id: 'vd_1', type: VideoTypeEnum.videoUrl, videoParams: { videoUrl: 'https://cdn.example/v.mp4', commentId: 'c1' } }));
  await act(() => vi.waitFor(() => expect(seen).toHaveLength(1), { timeout: 10_000 }));
  const params = seen[0]!.videoParams;
  expect(params).toBeInstanceOf(VideoParamsModel);
  expect(params).toMatchObject({ videoUrl: 'https://cdn.example/v.mp4', commentId: 'c1' });
  await act(() => settleNet());
});

it('only the video in view is in reach: the ones drawn beside it are inert, so Tab never turns the pager to them', async () => {
  const nav = new Navigator({ routes: [{ path: '/start', builder: () => null }, ...videoRouteDefs], guard: async () => null, notFound: () => null });
  const { container } = render(<NavigatorView navigator={nav} />);
  await act(() => nav.start('/start'));
  await act(async () => void nav.push('/video_play', { id: 'vd_1', type: VideoTypeEnum.recommend }));
  const pages = () => [...container.querySelectorAll<HTMLElement>('.video-pager__page')];
  await act(() => vi.waitFor(() => expect(pages().length).toBeGreaterThan(1), { timeout: 10_000 }));
  expect(pages().map((p) => p.inert)).toEqual(pages().map((_, i) => i !== 0));
  await act(() => settleNet());
});
