import type { ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { useListen } from '../../core/use_provider';
import type { ContactPickerProvider } from '../../provider/chat/contacts/contact_picker_provider';
import type { ContactFollowUserModel } from '../../model/im/contact_follow_user_model';
import { CoustomAppbarView } from '../coustom_appbar_view';
import { SearchView } from '../search_view';
import { RefreshList } from '../refresh_list';
import { EmptyDataView } from '../empty_data_view';
import { CachedAvatarWidget } from '../cached_avatar_widget';
import { highlightPieces } from '../im_members/member_rules';
import { pressable } from '../pressable';
import './contact_picker.css';

export const MEMBER_SEARCH_HINT = '搜索成员好友昵称及备注';

/** The button's text: the bare label, or the label with the count once something is picked. */
export const countLabel = (label: string, n: number): string => (n > 0 ? `${label}(${n})` : label);

/** The name with the keyword's occurrences in red. */
export function HighlightedName({ name, keyword, className }: { name: string; keyword: string; className?: string }): ReactNode {
  return (
    <span className={className ?? 'contact-pick__name'}>
      {highlightPieces(name, keyword).map((p, i) => (
        <span key={i} className={p.hit ? 'contact-pick__hit' : undefined}>{p.text}</span>
      ))}
    </span>
  );
}

/** The square check box of the pick-many lists, drawn only: the row it ticks is the check box a screen reader reads. */
export function PickBox({ on }: { on: boolean }): ReactNode {
  return (
    <span className={on ? 'pick-box pick-box--on' : 'pick-box'} aria-hidden>
      {on && <CheckOutline />}
    </span>
  );
}

function ContactPickRow({ c, on, keyword, onTap }: { c: ContactFollowUserModel; on: boolean; keyword: string; onTap: () => void }): ReactNode {
  return (
    <div className="contact-pick" data-testid="contact-pick" {...pressable(onTap, { role: 'checkbox', checked: on })}>
      <PickBox on={on} />
      <CachedAvatarWidget imageUrl={c.avatar ?? ''} isCircle radius={20} />
      <HighlightedName name={c.displayName} keyword={keyword} />
    </div>
  );
}

export interface ContactPickerProps {
  vm: ContactPickerProvider;
  title: string;
  /** the bottom button's label, the count added in brackets */
  buttonLabel: string;
  onConfirm: () => void;
  /** an empty list shows the empty-state block without pull-down (the member-adding page) */
  emptyBlock?: boolean;
  page: string;
}

/** Contacts to pick from, searched on submit, with the count on the bottom button. */
export function ContactPicker({ vm: model, title, buttonLabel, onConfirm, emptyBlock, page }: ContactPickerProps): ReactNode {
  const vm = useListen(model);
  const list = useListen(vm.list);
  const n = vm.selectedCount;
  return (
    <div className="page-frame" data-page={page}>
      <CoustomAppbarView title={title} />
      <SearchView
        hintText={MEMBER_SEARCH_HINT}
        value={vm.field.text}
        onTextChangeEvent={(t) => vm.field.setText(t)}
        allowEmptySearch
        onSearchTapEvent={() => void vm.search()}
        margin={{ left: 15, right: 15, top: 8, bottom: 8 }}
      />
      {emptyBlock && list.isEmpty ? (
        <div className="page-frame__body">
          <EmptyDataView />
        </div>
      ) : (
        <RefreshList
          controller={vm.list}
          autoLoad={false}
          onRefresh={() => vm.pullDown()}
          itemKey={(c, i) => c.id ?? `i${i}`}
          emptyView={<span />}
          renderItem={(c) => <ContactPickRow c={c} on={vm.isSelected(c.userId)} keyword={vm.keyword} onTap={() => vm.toggle(c.userId)} />}
        />
      )}
      <div className="page-frame__bottom">
        <button type="button" className={n > 0 ? 'pick-button pick-button--on' : 'pick-button'} disabled={n === 0} onClick={onConfirm}>
          {countLabel(buttonLabel, n)}
        </button>
      </div>
    </div>
  );
}
