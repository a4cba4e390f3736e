/*
 * Renders PeriodSection alone with stub callbacks and checks which taps it reports and which panel
 * it leaves in reach.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PeriodSection } from './merchant_center_page';

// The tests share a test id and tab names, so a section left mounted would make the getBy queries
// find two matches and throw.
afterEach(cleanup);

describe('a period section', () => {
  it('records every tap, on the tab already shown too, and keeps the tabs readable', () => {
    const taps: number[] = [];
    render(<PeriodSection title="订单" testId="order-section" onTap={(i) => taps.push(i)} onSeeAll={() => {}} cellsOf={() => []} />);
    fireEvent.click(screen.getByRole('tab', { name: '前7天' }));
    fireEvent.click(screen.getByRole('tab', { name: '前7天' }));
    fireEvent.click(screen.getByRole('tab', { name: '今天' }));
    // The numbers are tab positions, not days; the second 2 comes from the tap on the tab already
    // shown.
    expect(taps).toEqual([2, 2, 0]);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('今天');
    expect(screen.getByTestId('order-section').dataset.shown).toBe('0');
  });

  it('lets a screen reader and the keyboard reach the period shown only, named by it', async () => {
    // Each panel's value is its own index, so a text such as "2总量" tells which panel was reached.
    render(<PeriodSection title="订单" testId="order-section" onTap={() => {}} onSeeAll={() => {}} cellsOf={(i) => [{ label: '总量', value: String(i), highlight: false }]} />);
    // hidden: true also takes in panels outside the accessibility tree, which leaves the inert
    // filter to decide.
    const reached = () => screen.getAllByRole('tabpanel', { hidden: true }).filter((p) => !p.closest('[inert]')).map((p) => [p.getAttribute('aria-label'), p.textContent]);
    expect(reached()).toEqual([['订单 · 今天', '0总量']]);
    fireEvent.click(screen.getByRole('tab', { name: '前7天' }));
    // the period shown is in reach at once; the one left turns inert once the turn is painted
    expect(reached()).toContainEqual(['订单 · 前7天', '2总量']);
    await waitFor(() => expect(reached()).toEqual([['订单 · 前7天', '2总量']]));
  });
});
