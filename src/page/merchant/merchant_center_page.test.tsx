import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PeriodSection } from './merchant_center_page';

afterEach(cleanup);

describe('a period section', () => {
  it('records every tap, on the tab already shown too, and keeps the tabs readable', () => {
    const taps: number[] = [];
    render(<PeriodSection title="订单" testId="order-section" onTap={(i) => taps.push(i)} onSeeAll={() => {}} cellsOf={() => []} />);
    fireEvent.click(screen.getByRole('tab', { name: '前7天' }));
    fireEvent.click(screen.getByRole('tab', { name: '前7天' }));
    fireEvent.click(screen.getByRole('tab', { name: '今天' }));
    expect(taps).toEqual([2, 2, 0]);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('今天');
    expect(screen.getByTestId('order-section').dataset.shown).toBe('0');
  });
});
