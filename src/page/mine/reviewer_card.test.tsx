/*
 * Checks that the card's qualification label is built from the industry its opener passes, using a
 * faked detail reply that has no industry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ModalHost, closeAllModals } from '../../router/modal_host';
import { ok, setupFakeGateway } from '../../test/gateway';
import { session } from '../../core/session';
import { showReviewerCard } from './reviewer_card';

const g = setupFakeGateway();

beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
  // The card is opened through the modal host and not rendered by the test, so a host must be
  // mounted first.
  render(<ModalHost />);
});
afterEach(() => {
  act(() => closeAllModals());
  cleanup();
});

describe('the reviewer card of a badge', () => {
  it('names the industry of the badge tapped, also when the detail carries none', async () => {
    // Status 1 matters: with another status the card would not draw the industry label at all.
    g.reply('GET', 'main/eva/reviewerDetail', ok({ id: 'q1', status: 1, reviewerIntroduce: '周末旅行爱好者' }));
    act(() => showReviewerCard('q1', '江南小禾', '', '旅行'));
    const card = await screen.findByTestId('reviewer-card');
    // The card appears before its detail does, so the introduction is awaited before the label is
    // read.
    await screen.findByText('周末旅行爱好者');
    expect(card.querySelector('.reviewer-card__industry')?.textContent).toBe('旅行测评官');
    expect(g.requests.filter((r) => r.path === 'main/eva/reviewerDetail').map((r) => r.query.id)).toEqual(['q1']);
  });
});
