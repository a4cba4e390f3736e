import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { session } from '../../../core/session';
import { settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { PublicTaskPage } from './public_task_page';

// how often the rows that do not show the description were drawn
const drawn = vi.hoisted(() => ({ pictures: 0, advanced: 0 }));

vi.mock('../../../router/navigator_view', async (original) => ({ ...(await original<object>()), useNavigator: () => fakeNavigator() }));
vi.mock('./fields/picture_tiles_grid', async (original) => {
  const m = await original<typeof import('./fields/picture_tiles_grid')>();
  return {
    ...m,
    PictureTilesGrid: (p: Parameters<typeof m.PictureTilesGrid>[0]): ReactNode => {
      drawn.pictures++;
      return m.PictureTilesGrid(p);
    },
  };
});
vi.mock('./fields/advanced_options_widget', async (original) => {
  const m = await original<typeof import('./fields/advanced_options_widget')>();
  return {
    ...m,
    AdvancedOptionsWidget: (p: Parameters<typeof m.AdvancedOptionsWidget>[0]): ReactNode => {
      drawn.advanced++;
      return m.AdvancedOptionsWidget(p);
    },
  };
});

setupFakeGateway();
beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
});
afterEach(cleanup);

describe('the home task form', () => {
  it('redraws only the description while it is typed', async () => {
    render(<PublicTaskPage dataType={6} />);
    await settleNet();
    const before = { ...drawn };
    const field = screen.getByTestId('task-description');
    for (const text of ['帮', '帮我', '帮我取']) fireEvent.change(field, { target: { value: text } });
    expect((field as HTMLTextAreaElement).value).toBe('帮我取');
    expect(drawn).toEqual(before);
  });

  it('its place chip ends in an arrow', async () => {
    render(<PublicTaskPage dataType={6} />);
    await settleNet();
    const chip = screen.getByTestId('place-chip');
    expect([chip.textContent, chip.lastElementChild?.getAttribute('src')]).toEqual(['标记地点', expect.stringContaining('arrow_right_d')]);
  });

  it('补充信息 unfolds by Enter and keeps the focus, saying it is open; a type chip pressed keeps it too', async () => {
    render(<PublicTaskPage dataType={6} />);
    await settleNet();
    const more = screen.getByRole('button', { name: /^补充信息/ });
    const folded = more.getAttribute('aria-expanded');
    more.focus();
    fireEvent.keyDown(more, { key: 'Enter' });
    expect([document.activeElement === more, folded, more.getAttribute('aria-expanded')]).toEqual([true, 'false', 'true']);
    const chip = (await screen.findByTestId('type-chips')).querySelector('button')!;
    chip.focus();
    fireEvent.click(chip);
    expect([document.activeElement === chip, chip.getAttribute('aria-pressed')]).toEqual([true, 'true']);
  });
});
