/*
 * Drives the real player dialog through ModalHost with a fake player, so the tests check what a
 * viewer sees, not the view model. Each test installs a player factory before opening the dialog,
 * because the player is created from whatever factory is current at that time. Opening only queues
 * a modal, so the assertions wait for the controls to appear. Player factory, system UI and open
 * modals are shared by the whole module and are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { closeAllModals, handleModalBack, ModalHost } from '../../router/modal_host';
import { videoPlayerFactory } from '../../platform/video_player';
import { systemUi } from '../../platform/screen_control';
import { FakeVideoPlayer } from '../../test/fake_video_player';
import { openSimpleVideoPlayer } from './simple_video_player';

/** A player that is ready once asked, 30 s long and 5 s in. */
class ReadyPlayer extends FakeVideoPlayer {
  override position = 5000;
  override duration = 30000;
  /**
   * Calls ready() as soon as the view model initializes the player, so no test has to signal
   * readiness by hand.
   */
  override initialize = async () => this.ready();
}

/**
 * Finds nothing cached and preloads nothing, so the tests run without the app's cache service.
 */
const noCache = { getCachedVideo: async () => null, preloadVideo: async () => {} };

afterEach(() => {
  // Closes the modals while ModalHost is still mounted; cleanup then unmounts it.
  act(() => closeAllModals());
  cleanup();
  videoPlayerFactory.override(null);
  systemUi.override(null);
});

/** A landscape clip, half of it loaded. */
class WidePlayer extends ReadyPlayer {
  override aspectRatio = 16 / 9;
  override buffered = 15000;
}

describe('the chat video player', () => {
  it('shows the position before the progress bar and the total duration after it', async () => {
    videoPlayerFactory.override((url) => new ReadyPlayer(url));
    render(<ModalHost />);
    act(() => openSimpleVideoPlayer('https://cdn.example.com/v.mp4', null, noCache));
    const slider = await screen.findByLabelText('播放进度');
    const bar = slider.parentElement!;
    // Drops the bar's first child and swaps the slider for a marker, so one array comparison
    // checks both the texts and their order.
    const texts = () => [...bar.children].slice(1).map((el) => (el === slider ? '[slider]' : el.textContent));
    await waitFor(() => expect(texts()).toEqual(['00:05', '[slider]', '00:30']));
    expect(bar.textContent).not.toContain('/');
  });

  it('in full screen the back key brings portrait back and keeps the player; the next back closes it', async () => {
    const ui: string[] = [];
    systemUi.override({ immersiveLandscape: async () => void ui.push('landscape'), edgeToEdgePortrait: async () => void ui.push('portrait') });
    videoPlayerFactory.override((url) => new WidePlayer(url));
    render(<ModalHost />);
    act(() => openSimpleVideoPlayer('https://cdn.example.com/wide.mp4', null, noCache));
    fireEvent.click(await screen.findByLabelText('全屏'));
    await screen.findByLabelText('退出全屏');
    act(() => void handleModalBack());
    await screen.findByLabelText('全屏');
    // The first back adds exactly one 'portrait' after 'landscape', and the dialog is still there.
    expect(ui).toEqual(['landscape', 'portrait']);
    expect(screen.queryByTestId('simple-player')).not.toBeNull();
    act(() => void handleModalBack());
    await waitFor(() => expect(screen.queryByTestId('simple-player')).toBeNull());
  });

  it('draws the loaded part of the video paler than the played part, beyond it', async () => {
    videoPlayerFactory.override((url) => new WidePlayer(url));
    render(<ModalHost />);
    act(() => openSimpleVideoPlayer('https://cdn.example.com/wide.mp4', null, noCache));
    const slider = await screen.findByLabelText('播放进度');
    await waitFor(() => expect(slider.style.getPropertyValue('--buffered')).toBe('50%'));
    // 5000 of 30000 ms played is 16.67%, while 15000 of 30000 ms buffered is the 50% above.
    expect(parseFloat(slider.style.getPropertyValue('--played'))).toBeCloseTo(16.67, 1);
  });
});
