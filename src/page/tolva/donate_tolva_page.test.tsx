import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { session } from '../../core/session';
import { setupFakeGateway } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { DonateTolvaPage } from './donate_tolva_page';
import { FIGURE_LOADING_WORDS } from '../../component/figure_text';

vi.mock('../../router/navigator_view', async (original) => ({ ...(await original<object>()), useNavigator: () => fakeNavigator() }));

const g = setupFakeGateway();
beforeEach(() => session.setForTests({ token: 'tk-13800001111' }));
afterEach(cleanup);

let release = () => {};
afterEach(() => release());

it.each([
  // before the number that may be given has come it is an empty text, not 0
  ['while the number is on its way', () => g.override({ method: 'GET', path: 'tolva/tvgGive/num', pass: true, until: new Promise((r) => (release = () => r(undefined))) }), '可用个'],
  ['after an answer without a number', () => g.override({ method: 'GET', path: 'tolva/tvgGive/num', body: { code: 200, msg: '', data: null } }), '可用0个'],
])('the field says what may be given %s', async (_n, answer, text) => {
  answer();
  render(<DonateTolvaPage />);
  fireEvent.click(screen.getByTestId('gift-toggle'));
  await vi.waitFor(() => expect(g.requests.some((r) => r.path === 'tolva/tvgGive/num')).toBe(true));
  // what shows, waited for on a busy machine: a figure still asked for says so only to a screen reader
  await vi.waitFor(() => expect(screen.getByTestId('gift-form').textContent!.replaceAll(FIGURE_LOADING_WORDS, '').replace(/\s/g, '')).toContain(text), { timeout: 5000 });
});
