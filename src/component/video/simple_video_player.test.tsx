import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { closeAllModals, ModalHost } from '../../router/modal_host';
import { videoPlayerFactory } from '../../platform/video_player';
import { FakeVideoPlayer } from '../../test/fake_video_player';
import { openSimpleVideoPlayer } from './simple_video_player';

/** A player that is ready once asked, 30 s long and 5 s in. */
class ReadyPlayer extends FakeVideoPlayer {
  override position = 5000;
  override duration = 30000;
  override initialize = async () => this.ready();
}

const noCache = { getCachedVideo: async () => null, preloadVideo: async () => {} };

afterEach(() => {
  act(() => closeAllModals());
  cleanup();
  videoPlayerFactory.override(null);
});

describe('the chat video player', () => {
  it('shows the position before the progress bar and the total duration after it', async () => {
    videoPlayerFactory.override((url) => new ReadyPlayer(url));
    render(<ModalHost />);
    act(() => openSimpleVideoPlayer('https://cdn.example.com/v.mp4', null, noCache));
    const slider = await screen.findByLabelText('播放进度');
    const bar = slider.parentElement!;
    const texts = () => [...bar.children].slice(1).map((el) => (el === slider ? '[slider]' : el.textContent));
    await waitFor(() => expect(texts()).toEqual(['00:05', '[slider]', '00:30']));
    expect(bar.textContent).not.toContain('/');
  });
});
