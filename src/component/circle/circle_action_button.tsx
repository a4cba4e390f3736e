import type { ReactNode } from 'react';
import { w } from '../units';
import './circle_action_button.css';

interface ButtonData {
  label: string;
  kind: 'red' | 'grey';
  onTap: () => void;
}

export interface CircleActionButtonProps {
  /** the viewer's role: 0 owner, 1 administrator, 2 member, else none */
  role: number;
  circleId: string;
  onJoin: () => void;
  onJoined: () => void;
  onManage: () => void;
}

export function _getButtonData(p: CircleActionButtonProps): ButtonData {
  if (p.role === 0 || p.role === 1) return { label: '管理', kind: 'red', onTap: p.onManage };
  if (p.role === 2) return { label: '已加入', kind: 'grey', onTap: p.onJoined };
  return { label: '加入', kind: 'red', onTap: p.onJoin };
}

/** Join, joined or manage, by the viewer's role in the circle. */
export function CircleActionButton(p: CircleActionButtonProps): ReactNode {
  const d = _getButtonData(p);
  return (
    // a changed role replaces the button
    <button
      key={`${p.circleId}_${p.role}`}
      type="button"
      className={`circle-action-button circle-action-button--${d.kind}`}
      style={{ width: w(68), height: w(24), borderRadius: w(15), fontSize: w(13) }}
      onClick={(e) => {
        e.stopPropagation();
        d.onTap();
      }}
    >
      {d.label}
    </button>
  );
}

export interface CircleJoinButtonProps {
  /** the shop's settle-in status: 1 applying, 2 may apply, 3 settled in; -1 when missing */
  status: number;
  circleId: string;
  onApply: () => void;
  onCancel: () => void;
  onPending: () => void;
}

type JoinKind = 'red' | 'faded' | 'grey';

export function _getJoinButtonData(p: CircleJoinButtonProps): { label: string; kind: JoinKind; onTap: () => void } | null {
  if (p.status === 1) return { label: '申请中', kind: 'faded', onTap: p.onPending };
  if (p.status === 2) return { label: '申请入驻', kind: 'red', onTap: p.onApply };
  if (p.status === 3) return { label: '取消入驻', kind: 'grey', onTap: p.onCancel };
  return null;
}

/** A shop's settle-in button on a circle row; an unknown status draws nothing and takes no room. */
export function CircleJoinButton(p: CircleJoinButtonProps): ReactNode {
  const d = _getJoinButtonData(p);
  if (!d) return null;
  const box = { width: w(80), height: w(32), borderRadius: w(16), fontSize: w(13) };
  return (
    <button
      key={`${p.circleId}_${p.status}`}
      type="button"
      className={`circle-action-button circle-action-button--${d.kind}`}
      style={box}
      onClick={(e) => {
        e.stopPropagation();
        d.onTap();
      }}
    >
      {d.label}
    </button>
  );
}
