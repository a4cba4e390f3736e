import type { ReactNode } from 'react';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { FEEDBACK_ENTRIES } from '../../provider/tolva/transparency_rules';
import { pressable } from '../../component/pressable';
import './transparency.css';

const FEEDBACK_ICONS = { 2: 'suggest_feedback_icon', 1: 'supervise_feedback_icon' } as const;

/** One entry of a row of small grey links: an icon and its text. */
export function GreyEntry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }): ReactNode {
  return (
    <div className="grey-entry" {...pressable(onTap)}>
      <img src={assetUrl(icon)} alt="" />
      <span>{label}</span>
    </div>
  );
}

/** "建议反馈" and "监督反馈": the feedback page on what `sourceType` names. */
export function FeedbackEntries({ sourceType }: { sourceType: number }): ReactNode {
  const nav = useNavigator();
  return (
    <>
      {FEEDBACK_ENTRIES.map((e) => (
        <GreyEntry key={e.type} icon={FEEDBACK_ICONS[e.type]} label={e.label} onTap={() => void nav.push('/supervision_suggest', { type: e.type, sourceType })} />
      ))}
    </>
  );
}
