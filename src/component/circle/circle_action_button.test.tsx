/*
 * Renders the settle-in button with statuses outside 1 to 3 and expects no markup at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { CircleJoinButton } from './circle_action_button';

afterEach(cleanup);

describe('CircleJoinButton', () => {
  // NaN fails each `===` comparison, so it ends at null too.
  it.each([0, 4, -1, Number.NaN])('status %s draws nothing, so it takes no room in the row', (status) => {
    const { container } = render(<CircleJoinButton status={status} circleId="c1" onApply={vi.fn()} onCancel={vi.fn()} onPending={vi.fn()} />);
    expect(container.innerHTML).toBe('');
  });
});
