/*
 * Connects the settle-in applications to the same audit frame as the join applications, with
 * another provider and record type. The parts table maps a record to its avatar, name, sentence,
 * time and badge, with the wording left to the shared audit rules. The frame is also given the
 * scroll flag here.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { useNavigator } from '../../../router/navigator_view';
import { CircleManageTabShopAuditProvider } from '../../../provider/circle/manage/circle_manage_tab_audit_provider';
import type { CicleRecordModel } from '../../../model/circle/cicle_record_model';
import { applicationTimeOf, settleBadgeOf, settleRowSentence } from '../../../provider/circle/manage/circle_audit_rules';
import type { CircleIdArgs } from '../../../router/routes/circles_args';
import { AuditTabFrame, Sentence, type AuditRowParts } from './circle_audit_views';

/**
 * The sentence arrives as pieces and goes through Sentence, while the time line is plain text. A
 * record without a name shows an empty one.
 */
const parts: AuditRowParts<CicleRecordModel> = {
  avatar: (r) => r.avatar,
  name: (r) => r.dataName ?? '',
  lines: (r) => (
    <>
      <div className="cm-row__line">
        <Sentence pieces={settleRowSentence(r)} />
      </div>
      <div className="cm-row__line">{applicationTimeOf(r)}</div>
    </>
  ),
  badge: (r) => settleBadgeOf(r.status),
};

/** The settle-in applications of merchants and delivery people, by kind of applicant. */
export function CircleManageTabShopAuditPage({ circleId }: CircleIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new CircleManageTabShopAuditProvider({ circleId, navigator: nav })));
  return <AuditTabFrame vm={vm} testId="circle-manage-settle" scroll parts={parts} />;
}
