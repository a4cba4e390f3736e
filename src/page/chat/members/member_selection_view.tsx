/*
 * Draws the common screen for choosing group members, and decides what stands in for the rows when
 * there are none to show. The view keeps no state: text, members, selection and callbacks arrive
 * as props, and a pick or a search goes straight back to the caller, who must render again with
 * new props for the change to show. memberRowsState is shared with the plain member list, so these
 * pages agree on when to show loading, error or empty.
 */
import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { SearchView } from '../../../component/search_view';
import { ListPlaceholder, type PlaceholderState } from '../../../component/list_placeholder';
import { BottomNavigationBarButton } from '../../../component/bottom_navigation_bar_button';
import { GroupMemberItemWidget } from '../../../component/im_members/im_members';
import { MEMBER_SEARCH_HINT } from '../../../component/contact_picker/contact_picker';
import type { GroupUserModel } from '../../../model/im/group_user_model';
import '../../../styles/page_frame.css';
import '../../../component/contact_picker/contact_picker.css';
import './members.css';

/** What a member page shows in place of its rows: loading, the failed load with "重试", or no member. */
export const memberRowsState = (vm: { loaded: boolean; failed: boolean; shown: readonly unknown[] }): PlaceholderState =>
  !vm.loaded ? 'loading' : vm.failed ? 'error' : vm.shown.length === 0 ? 'empty' : 'none';

export interface MemberSelectionViewProps {
  page: string;
  title: string;
  members: readonly GroupUserModel[];
  /**
   * Usually the result of memberRowsState, whose tests run in a fixed order: loading hides a
   * failure, and a failure hides emptiness. A provider must therefore set loaded after a failed
   * load too, or the page stays on loading and the retry is not shown. With any value but 'none'
   * the members are not drawn.
   */
  state: PlaceholderState;
  onRetry: () => void;
  onSearch: (text: string) => void;
  /** the light red band above the rows, while something is picked */
  band?: string;
  /**
   * Picks the control on each row, checkbox or radio. It does not limit how many members can be
   * selected; that rule belongs to the caller's onPick and isSelected.
   */
  mode: 'check' | 'radio';
  /**
   * Takes null and undefined because a member may have no userId, and the row passes on whatever
   * it has.
   */
  isSelected: (userId: string | null | undefined) => boolean;
  onPick: (userId: string | null | undefined) => void;
  button: string;
  enabled: boolean;
  onConfirm: () => void;
}

/** Members searched on every keystroke, ticked (or one chosen) and confirmed at the foot. */
export function MemberSelectionView(p: MemberSelectionViewProps): ReactNode {
  // Tapping the row and changing its checkbox or radio lead to the same onPick, so the caller
  // needs one handler. The band is skipped when it is undefined or an empty string. The button
  // stays at the foot in each state, which leaves enabled as the guard against confirming too
  // early.
  return (
    <div className="page-frame page-frame--grey" data-page={p.page}>
      <CoustomAppbarView title={p.title} />
      <SearchView hintText={MEMBER_SEARCH_HINT} onTextChangeEvent={p.onSearch} margin={{ left: 15, right: 15, top: 8, bottom: 8 }} fillColor="#FFFFFF" borderColor="#FFFFFF" />
      {p.band && <div className="pick-band">{p.band}</div>}
      <div className="page-frame__body member-rows">
        {p.state !== 'none' ? (
          <ListPlaceholder state={p.state} onRetry={p.onRetry} />
        ) : (
          p.members.map((m, i) => (
            <div key={m.userId ?? `i${i}`} data-testid="member-row">
              <GroupMemberItemWidget
                member={m}
                showCheckbox={p.mode === 'check'}
                showRadio={p.mode === 'radio'}
                selected={p.isSelected(m.userId)}
                onTap={() => p.onPick(m.userId)}
                onCheckChanged={() => p.onPick(m.userId)}
                onRadioChanged={() => p.onPick(m.userId)}
              />
            </div>
          ))
        )}
      </div>
      <BottomNavigationBarButton text={p.button} enabled={p.enabled} onTap={p.onConfirm} />
    </div>
  );
}
