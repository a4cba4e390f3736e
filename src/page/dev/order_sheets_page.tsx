/*
 * Opens the sheet from two buttons, one with a deadline still ahead and one with a deadline
 * already past, and prints the answer below them.
 */
import { useState, type ReactNode } from 'react';
import { showTaskAcceptBottomSheet } from '../task/order_sheets/task_order_sheets';

// Test-only: opens the accept-or-refuse sheet the way the order actions do (they close it first).

const HOUR_MS = 3_600_000;

export function OrderSheetsPage(): ReactNode {
  const [said, setSaid] = useState('');
  // The offset counts from the tap: HOUR_MS + 61_000 is 3,661,000 ms, a deadline 1 h 1 min 1 s
  // ahead.
  const open = (leftMs: number) => {
    // The callbacks may refer to sheet because they read it when invoked, not while this call's
    // arguments are built.
    const sheet = showTaskAcceptBottomSheet({
      onAgree: () => {
        sheet.close();
        setSaid('已同意');
      },
      onRefuse: () => {
        sheet.close();
        setSaid('已拒绝');
      },
      deadline: Date.now() + leftMs,
      avatar: '',
      nickName: '江南小禾',
      realNameText: '已实名',
    });
  };
  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button type="button" onClick={() => open(HOUR_MS + 61_000)}>
        接单确认
      </button>
      <button type="button" onClick={() => open(-HOUR_MS)}>
        已过期的接单确认
      </button>
      <div data-testid="accept-said">{said}</div>
    </div>
  );
}
