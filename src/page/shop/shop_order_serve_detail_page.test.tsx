/*
 * Drives ServeThumb through its loading, loaded and failed states by firing the image's own
 * events, so no network answer is needed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { ServeThumb } from './shop_order_serve_detail_page';

afterEach(cleanup);

describe('a picture of an after-sale record or a proof of delivery', () => {
  it('shows a spinner while it loads, the picture once loaded, and a broken picture when it cannot load', () => {
    // Null means no state sign is rendered at all, which is how the loaded picture is told from
    // the other two states.
    const state = (c: HTMLElement) => c.querySelector('.so-serve__state')?.getAttribute('data-state') ?? null;
    const loaded = render(<ServeThumb url="https://img.example.com/a.png" />);
    expect(state(loaded.container)).toBe('loading');
    fireEvent.load(loaded.container.querySelector('img')!);
    expect(state(loaded.container)).toBeNull();
    // Removes the first thumb before the failing one is rendered.
    cleanup();
    const broken = render(<ServeThumb url="https://img.example.com/b.png" />);
    fireEvent.error(broken.container.querySelector('img')!);
    expect(state(broken.container)).toBe('failed');
    expect(broken.container.querySelector('img')).toBeNull();
  });
});
