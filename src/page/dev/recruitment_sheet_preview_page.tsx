/*
 * Opens the sheet from a single button, passing it a host object, the task id from the route and
 * the navigator.
 */
import { useRef, type ReactNode } from 'react';
import { RecruitmentApplyState } from '../../provider/task/legacy/recruitment_apply_state';
import { useNavigator } from '../../router/navigator_view';
import type { TaskIdArgs } from '../../router/routes/common_args';
import { showRecruitmentApplicationBottomSheet } from '../task/legacy/recruitment_application_sheet';

// Test-only: hosts the job application sheet the way a task detail page does.

export function RecruitmentSheetPreviewPage({ taskId }: TaskIdArgs): ReactNode {
  const navigator = useNavigator();
  // The ref keeps the first object, so reopening the sheet meets the same applyState. Later
  // renders still evaluate the initial value but discard it.
  const host = useRef({ applyState: new RecruitmentApplyState(), publisher: { userId: 'u300001', nickName: '江南小禾', followUserMark: '' } }).current;
  return (
    <div style={{ padding: 20 }}>
      <button type="button" onClick={() => void showRecruitmentApplicationBottomSheet(host, taskId, navigator)}>
        投递简历
      </button>
    </div>
  );
}
