/*
 * Mounts the real-name card with a model built for a null author, then changes that model by hand
 * to see the card follow. The link test needs no rendering, since it calls rulesPageUrl as a plain
 * function.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { RealPublishChapterProvider } from '../../provider/content/detail/real_publish_chapter_provider';
import { RealPublishChapterView, rulesPageUrl } from './real_publish_chapter_view';

afterEach(cleanup);

describe('RealPublishChapterView', () => {
  it('shows the verification line only once the author time arrived', () => {
    // no author: nothing is asked
    const vm = new RealPublishChapterProvider(null);
    render(<RealPublishChapterView chapterType={2} userId={null} onClose={() => undefined} createModel={() => vm} />);
    expect(screen.getByText('实评即实名评论!')).toBeTruthy();
    expect(screen.getByText('您觉得实评功能如何？')).toBeTruthy();
    expect(screen.queryByText(/认证时间/)).toBeNull();
    // Setting authTime alone redraws nothing; notifyListeners triggers the redraw, and act flushes
    // it before the assertion below.
    act(() => {
      vm.authTime = '2025-03-18 09:42:16';
      vm.notifyListeners();
    });
    expect(screen.getByText('（认证时间：2025-03-18 09:42:16）')).toBeTruthy();
  });

  // With or without a trailing slash, one slash precedes "policy".
  it.each([
    ['https://dev.brisko.example.com/', 'https://dev.brisko.example.com/policy/guize.html'],
    ['https://dev.brisko.example.com', 'https://dev.brisko.example.com/policy/guize.html'],
  ])('the rules link on %s', (site, url) => {
    expect(rulesPageUrl(site)).toBe(url);
  });
});
