/*
 * Checks the cart stepper through clicks on its labelled buttons, reading back both the count it
 * draws and the numbers it reports. Host stores each report and feeds it back as `count`, while
 * the last two tests render the stepper bare to see what it does when its host ignores a report or
 * sends another count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { ShopCartStepView } from './shop_cart_step_view';

/** A host that keeps what the stepper reports, as the cart pages do. */
function Host({ start, showCount = true, onChanged }: { start: number; showCount?: boolean; onChanged: (n: number) => void }): ReactNode {
  const [n, setN] = useState(start);
  return (
    <ShopCartStepView
      count={n}
      showCount={showCount}
      onChanged={(v) => {
        setN(v);
        onChanged(v);
      }}
    />
  );
}

afterEach(cleanup);

const plus = () => fireEvent.click(screen.getByRole('button', { name: '增加' }));
const minus = () => fireEvent.click(screen.getByRole('button', { name: '减少' }));
/**
 * Null when no count is drawn, which is the case at 0 and whenever showCount is false.
 */
const count = () => document.querySelector('.cart-step__count')?.textContent ?? null;

describe('ShopCartStepView', () => {
  it('from 0 shows only plus; a tap shows minus and 1 and reports 1', () => {
    const onChanged = vi.fn();
    render(<Host start={0} onChanged={onChanged} />);
    expect(screen.queryByRole('button', { name: '减少' })).toBeNull();
    plus();
    expect(count()).toBe('1');
    minus();
    expect(screen.queryByRole('button', { name: '减少' })).toBeNull();
    // The way back to 0 is reported too, so a host can drop the line from its cart.
    expect(onChanged.mock.calls).toEqual([[1], [0]]);
  });

  it('at 9999 plus reports nothing while minus still works', () => {
    const onChanged = vi.fn();
    // 9999 is the default limit: plus returns before it changes or reports anything, and minus
    // goes on to 9998.
    render(<Host start={9999} onChanged={onChanged} />);
    plus();
    expect(onChanged).not.toHaveBeenCalled();
    minus();
    expect(onChanged).toHaveBeenCalledWith(9998);
  });

  it('without the count each plus still raises the count it holds and reports it', () => {
    const onChanged = vi.fn();
    render(<Host start={3} showCount={false} onChanged={onChanged} />);
    plus();
    plus();
    expect(count()).toBeNull();
    expect(onChanged.mock.calls).toEqual([[4], [5]]);
  });

  it('a tap the host did not take shows the host\'s count again', () => {
    const onChanged = vi.fn();
    // This host keeps passing 0. The tap holds 1 and reports it, then the effect that follows a
    // report puts the held count back to 0, so the count disappears again.
    render(<ShopCartStepView count={0} showCount onChanged={onChanged} />);
    plus();
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(count()).toBeNull();
  });

  it('a host that builds it with another count shows that count', () => {
    const { rerender } = render(<ShopCartStepView count={2} showCount onChanged={() => {}} />);
    expect(count()).toBe('2');
    rerender(<ShopCartStepView count={5} showCount onChanged={() => {}} />);
    expect(count()).toBe('5');
  });
});
