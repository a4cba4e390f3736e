/*
 * Checks what the code card shows with and without a usable QR picture, by rendering the page
 * against a fake gateway. Each case sets a session first, and the pending cases wait for the
 * network to settle before looking at the card.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { setupFakeGateway, settleNet } from '../../../test/gateway';
import { session } from '../../../core/session';
import { CircleQrcodePage } from './circle_qrcode_page';

const g = setupFakeGateway();
// Unmounts after each case; otherwise getByTestId could find several cards.
afterEach(cleanup);

describe('the circle QR-code card', () => {
  it.each([
    ['a circle not loaded (no id)', '', undefined],
    ['a circle whose code is not a picture', 'c1', 'QVT-CIRCLE-c1'],
  ])('%s shows the grey code icon above 二维码生成中...', async (_n, circleId, qrCode) => {
    session.setForTests({ token: 'tk-13800001111' });
    // Runs for the second row alone: the first has no code, so nothing is overridden there.
    if (qrCode) g.override({ method: 'GET', path: `main/circle/info/${circleId}`, body: { code: 200, msg: '', data: { id: circleId, name: '读书会', qrCode } } });
    render(<CircleQrcodePage circleId={circleId} />);
    await settleNet();
    const card = screen.getByTestId('qr-card');
    // Exact equality also proves that no other text slips into the card, which matters because the
    // card is what gets saved.
    expect(card.textContent).toBe('二维码生成中...');
    expect(card.querySelector('svg')).not.toBeNull();
    expect(card.querySelector('img')).toBeNull();
  });

  it('a circle with its code shows the picture alone', async () => {
    session.setForTests({ token: 'tk-13800001111' });
    render(<CircleQrcodePage circleId="c1" />);
    await waitFor(() => expect(screen.getByRole('img', { name: '圈子二维码' })).toBeTruthy());
    const card = screen.getByTestId('qr-card');
    // Alt text isn't part of textContent, so a card holding just the picture reads as empty.
    expect([card.textContent, card.querySelector('svg')]).toEqual(['', null]);
  });
});
