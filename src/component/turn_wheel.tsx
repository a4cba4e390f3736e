import { useMemo, useState, type ReactNode } from 'react';
import type { PickerViewProps } from 'antd-mobile';
import { Wheels } from './wheels';

export interface TurnWheelEntry {
  label: string;
  value: string;
}

export interface TurnWheelProps {
  entries: readonly TurnWheelEntry[];
  /** the entry the wheel shows when it opens */
  openAt: string;
  /** a turn to another entry, by a drag or a tap above or below the centre */
  onTurn: (value: string) => void;
  /** what a screen reader calls the wheel */
  name: string;
  className?: string;
  style?: PickerViewProps['style'];
}

/**
 * One wheel of entries that reports only a turn to another entry: the entry it opens at, and the
 * one it already shows after a tap or a drag that springs back, are no choice and never reach
 * `onTurn`. What the wheel shows and what it last reported are the same entry.
 */
export function TurnWheel({ entries, openAt, onTurn, name, className, style }: TurnWheelProps): ReactNode {
  const [shown, setShown] = useState(openAt);
  const columns = useMemo(() => [entries.map((e) => ({ label: e.label, value: e.value }))], [entries]);
  const value = useMemo(() => [shown], [shown]);
  return (
    <Wheels
      className={className}
      style={style}
      columns={columns}
      value={value}
      names={[name]}
      onChange={(v) => {
        const next = v[0];
        if (next == null || String(next) === shown) return;
        setShown(String(next));
        onTurn(String(next));
      }}
    />
  );
}
