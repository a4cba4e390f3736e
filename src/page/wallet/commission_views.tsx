/*
 * Holds the pieces from which a commission page is put together: the steps, the group's head, a
 * pair of figures and the link to the policy. They keep no state; values come in as props, and the
 * one action, opening the policy, goes through the navigator passed in.
 */
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { AvatarWidget } from '../../component/avatar_widget';
import type { AppNavigator } from '../../router/navigator_key';
import { policyUrl } from '../../env/settings';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import { FigureText } from '../../component/figure_text';
import type { Figure } from '../../core/figure';

/**
 * Each pair is a label and the asset name of its icon. The label is also the React key, so no two
 * may be equal.
 */
const STEPS = [
  ['邀请注册', 'step_1_icon'],
  ['完成交易', 'step_2_icon'],
  ['永久分佣', 'step_3_icon'],
] as const;

/** The three steps of the commission scheme. */
export function CommissionSteps(): ReactNode {
  // The arrow belongs to the cell on its right and is skipped for the first, so three steps get
  // two arrows.
  return (
    <div className="commission-card commission-steps">
      {STEPS.map(([label, icon], i) => (
        <div key={label} className="commission-steps__cell">
          {i > 0 && <img className="commission-steps__arrow" src={assetUrl('point_arrow_right_icon')} alt="" />}
          <div className="commission-steps__tile">
            <img className="commission-steps__badge" src={assetUrl(icon)} alt="" />
            {label}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The group's head: avatar, name (the brokerage page's with an arrow) and its role tag, id and description. */
export function GroupBox(p: { avatar?: string | null; name?: string | null; id: string; description?: string | null; tag: ReactNode; badge?: boolean; arrow?: boolean }): ReactNode {
  // The caller supplies the role tag ready-made, and the badge and the arrow appear only when
  // asked for. The id is required, while a missing name or description becomes empty text and
  // leaves the layout in place.
  return (
    <div className="commission-group" data-testid="group-box">
      <div className="commission-group__head">
        <span className="commission-group__avatar">
          <AvatarWidget imageUrl={p.avatar} size={60} isCircle />
          {p.badge && <span className="commission-group__badge">审核中</span>}
        </span>
        <div className="commission-group__facts">
          <div className="commission-group__name">
            <b>{p.name ?? ''}</b>
            {p.arrow && <RightOutline className="commission-group__arrow" data-testid="group-arrow" />}
            {p.tag}
          </div>
          <div className="commission-group__id">{`团组ID：${p.id}`}</div>
        </div>
      </div>
      <div className="commission-group__desc">{p.description ?? ''}</div>
    </div>
  );
}

/** The two parts of the commission side by side. */
export function SplitFigures({ left, right }: { left: [Figure<string>, string]; right: [Figure<string>, string] }): ReactNode {
  // Position decides the style: index 0 is the left half, and index 1 adds the `--right` class.
  // The labels are the keys, so the two halves need different ones.
  return (
    <div className="commission-split">
      {[left, right].map(([value, label], i) => (
        <div key={label} className={`commission-split__half${i ? ' commission-split__half--right' : ''}`}>
          <b>
            <FigureText figure={value} reserve={3} />
          </b>
          <span>{label}</span>
        </div>
      ))}
    </div>
  );
}

/** "佣金说明": the commission-ratio policy in the in-app web page. */
export function CommissionExplainTag({ navigator }: { navigator: Pick<AppNavigator, 'push'> }): ReactNode {
  // The address and title go in push's third argument, with the second left undefined. Asking for
  // `push` alone lets a caller pass anything that can navigate.
  const url = policyUrl('policy/yongjinshuoming.html');
  return (
    <span className="commission-explain" {...pressable(() => void navigator.push('/web', undefined, { url, title: '分佣比例说明' }), { role: 'link' })}>
      佣金说明
    </span>
  );
}
