import type { ReactNode } from 'react';
import { pressable } from '../../component/pressable';

/** One counter of a profile header: a bold number over its label. */
export function Count({ n, label, onTap }: { n: number; label: string; onTap?: () => void }): ReactNode {
  return (
    <div className="profile-count" {...pressable(onTap)}>
      <b>{n}</b>
      <span>{label}</span>
    </div>
  );
}
