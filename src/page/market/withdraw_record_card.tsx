import type { ReactNode } from 'react';
import { assetUrl } from '../../utils/assets';
import { pressable, pressTarget, tapsWithin } from '../../component/pressable';

export interface RecordCardProps {
  head: [left: ReactNode, right: ReactNode];
  middle: [left: ReactNode, right: ReactNode];
  /** the order-number line, when the record has one */
  order?: { text: string; onTap: () => void } | null;
  time: string | null | undefined;
  /** "没收到款?" (busy while a withdrawal is under way) or a remark at the end of the time line */
  tail?: { notReceived: true; busy: boolean; onTap: () => void } | { remark: string } | null;
  onTap?: () => void;
  /** the time line reacts as a whole (the wallet records) rather than through its link */
  tailLine?: boolean;
}

/** One money record of the withdrawal records pages. */
export function RecordCard(p: RecordCardProps): ReactNode {
  const tail = p.tail;
  const again = tail && 'notReceived' in tail ? tail : null;
  const tap = again && !again.busy ? again.onTap : undefined;
  return (
    // a card that opens is opened by its first line for a keyboard; its link and button stand beside it
    <div className="wr-card" data-testid="record-row" {...(p.onTap ? tapsWithin(p.onTap) : {})}>
      <div className="wr-line" {...(p.onTap ? pressTarget() : {})}>
        <span>{p.head[0]}</span>
        <span className="wr-status">{p.head[1]}</span>
      </div>
      <div className="wr-rule" />
      <div className="wr-line">
        <span>{p.middle[0]}</span>
        <span>{p.middle[1]}</span>
      </div>
      {p.order ? (
        <div className="wr-line wr-order" data-testid="order-line" {...pressable((e) => (e.stopPropagation(), p.order!.onTap()), { role: 'link' })}>
          <span>{p.order.text}</span>
          <img src={assetUrl('arrow_right_d')} alt="" />
        </div>
      ) : null}
      <div className="wr-line wr-time" {...(p.tailLine && tap ? tapsWithin((e) => (e.stopPropagation(), tap())) : {})}>
        <span>{p.time ?? ''}</span>
        {again ? (
          <span
            className="wr-again"
            {...(p.tailLine
              ? pressTarget({ disabled: again.busy })
              : pressable(
                  (e) => {
                    e.stopPropagation();
                    tap?.();
                  },
                  { disabled: again.busy },
                ))}
          >
            没收到款?
          </span>
        ) : tail && 'remark' in tail ? (
          <span className="wr-remark">{tail.remark}</span>
        ) : null}
      </div>
    </div>
  );
}
