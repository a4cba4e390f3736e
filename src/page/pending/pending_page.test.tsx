/*
 * Renders the pending view alone, without app bar or navigator, and checks that its notice and the
 * route name given both appear.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { PendingView } from './pending_page';

afterEach(cleanup);

describe('the page of a route not built yet', () => {
  it('says so and names the route instead of showing a blank page', () => {
    render(<PendingView name="/some_route" />);
    expect(screen.getByText('功能建设中')).toBeTruthy();
    expect(screen.getByText('/some_route')).toBeTruthy();
  });
});
