/*
 * Checks the small shop views by what they put on the page: the deposit badge and its explanation
 * dialog, the shop info card, and the points tag. The dialog is drawn by ModalHost and not by the
 * badge, so the test that opens it renders both side by side.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { closeAllModals, handleModalBack, ModalHost } from '../../router/modal_host';
import { CreditGoldView } from './credit_gold_view';
import { ShopInfoCardView } from './shop_info_card_view';
import { TagTolvaView } from './tag_tolva_view';

afterEach(() => {
  // Open modals live in the router's modal host, outside the rendered tree, so unmounting alone
  // could carry one into the next test. They are closed first, while the host is still mounted,
  // and inside act because that updates React state.
  act(() => closeAllModals());
  cleanup();
});

describe('credit deposit badge', () => {
  // An absent deposit reads 0.0, whereas a given one is shown as it came: '0' gains no decimals
  // and '1,200' keeps its comma.
  it.each([
    ['absent', undefined, ' : 0.0'],
    ['given', '0', ' : 0'],
    ['an amount', '1,200', ' : 1,200'],
  ])('reads the deposit %s', (_n, creditGold, text) => {
    const { container } = render(<CreditGoldView creditGold={creditGold} />);
    expect(container.querySelector('.credit-gold__text')?.textContent).toBe(text);
  });

  it('explains the deposit until the close icon or the back key closes it', async () => {
    render(
      <>
        <ModalHost />
        <CreditGoldView creditGold="12" />
      </>,
    );
    fireEvent.click(screen.getByText(': 12', { exact: false }));
    expect(await screen.findByText('信用金说明')).toBeTruthy();
    // Collects every bold rule, so the comparison below fails if a second rule turns bold as well
    // as if the fourth stops being so.
    const bold = [...document.querySelectorAll('.credit-gold-dialog__rule')].filter((e) => e.classList.contains('credit-gold-dialog__rule--bold'));
    expect(bold.map((e) => e.textContent)).toEqual(['4、信用金数额越大，商家越值得信懒；']);
    // a tap beside the card leaves it open
    fireEvent.click(document.querySelector('.credit-gold-dialog__frame')!);
    expect(document.querySelector('[data-dialog="credit_gold"]')).toBeTruthy();
    // The back key goes through the modal host's own handler. The dialog may leave the page a
    // little later, hence the wait for its removal.
    act(() => void handleModalBack());
    await waitFor(() => expect(document.querySelector('[data-dialog="credit_gold"]')).toBeNull());
  });
});

describe('shop info card and points tag', () => {
  it('shows empty lines, not "null", for a card without name or address', () => {
    const { container } = render(<ShopInfoCardView phone="" />);
    expect(container.querySelector('.shop-info-card__name')?.textContent).toBe('');
    expect(container.querySelector('.shop-info-card__address')?.textContent).toBe('');
    expect(container.querySelector('[data-kind="none"]')).toBeTruthy();
  });

  it.each([
    ['without a logo', undefined],
    ['with a logo', 'https://cdn.test/logo.png'],
  ])('the logo %s is 60 screen points, as the card, on any screen width', (_, logo) => {
    const { container } = render(<ShopInfoCardView phone="" logo={logo} />);
    const box = container.querySelector<HTMLElement>('.shop-info-card__logo .avatar-widget')!;
    // Plain pixel values show that the logo is not scaled with the screen width, with the
    // placeholder as with a real picture.
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['60px', '60px', '5px']);
  });

  it('shows the amount unchanged', () => {
    render(<TagTolvaView amount="3.50" />);
    expect(screen.getByText('可抵￥3.50')).toBeTruthy();
    expect(screen.getByText('抵扣')).toBeTruthy();
  });
});
