/*
 * Checks that a component drawn before the shared config exists redraws by itself when the config
 * is set.
 */
import { afterEach, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { globals, setCommonConfig } from '../config/globals';
import { DictItemModel } from '../model/dict_item_model';
import { useCommonConfig } from './use_common_config';

afterEach(() => {
  cleanup();
  // The config is module state and outlives a test, so it is cleared here.
  globals.commonConfig = undefined;
});

function Banner() {
  return <span data-testid="banner">{useCommonConfig().getCommonConfigRemark('mkt_package_hall') ?? 'none'}</span>;
}

// a page opened by a reload draws before the main page below it has read the dictionary
it('a page drawn before the common config came shows its entry once it comes', () => {
  render(<Banner />);
  expect(screen.getByTestId('banner').textContent).toBe('none');
  // Nothing calls render again: the subscription alone must redraw, and act flushes it.
  act(() => setCommonConfig([DictItemModel.fromJson({ dictLabel: 'mkt_package_hall', remark: 'hall.png' })]));
  expect(screen.getByTestId('banner').textContent).toBe('hall.png');
});
