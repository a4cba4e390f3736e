/*
 * Lets a user tag a contact and manage the tags themselves, over four pages. The first hands the
 * contact on to the chooser, the chooser saves a selection for that contact, and the tag list
 * leads to a page that deletes tags. The providers hold the lists, the selections and the
 * requests; the pages keep little more than the text controller of the create sheet, which two of
 * them share through one helper. The tag list and the delete page hand back on leaving whether
 * something changed, so the page that opened them can reload.
 */
import { useState, type ReactNode } from 'react';
import { AddCircleOutline, CheckOutline, RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../core/use_provider';
import { useOnceEffect } from '../../core/once_effect';
import { BackIcon, CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BottomNavigationBarButton } from '../../component/bottom_navigation_bar_button';
import { EmptyDataView } from '../../component/empty_data_view';
import { showDeleteConfirmBottomSheet, showInputBottomSheet, TextController } from '../../component/sheets/bottom_sheet_utils';
import { DeleteTagProvider, EditTagProvider, SetTagProvider, TagSettingProvider, tagRowOf } from '../../provider/profile/contact_tag_providers';
import { useBackHandler, useNavigator } from '../../router/navigator_view';
import type { IdArgs } from '../../router/routes/common_args';
import type { SetTagArgs } from '../../router/routes/profile_args';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './contact_tags.css';

/** "新建标签": the sheet keeps a refused name with its reason; the input is cleared once the tag was made. */
function showCreateTag(refusal: (name: string) => string | null, create: (name: string) => Promise<boolean>, controller: TextController): void {
  // `refusal` serves as the sheet's validator and `create` runs with the entered text. The
  // controller belongs to the calling page and outlives one opening of the sheet, which is why
  // success has to clear it explicitly.
  showInputBottomSheet(
    '标签名称',
    (text) =>
      void create(text).then((made) => {
        // A create that resolves to false leaves the typed name in place, so the user can correct
        // it instead of typing it again.
        if (made) controller.text = '';
      }),
    '新建标签',
    { controller, validator: refusal },
  );
}

/** "设置标签": the inputs are not read; "确认" hands the contact to the tag chooser. */
export function TagSettingPage({ id }: IdArgs): ReactNode {
  const nav = useNavigator();
  // Not subscribed to, because nothing on this page is drawn from the provider; it is needed for
  // the confirm button alone.
  const vm = useProvider(() => new TagSettingProvider(id, nav));
  return (
    <div className="page-frame" data-page="tag_setting">
      <CoustomAppbarView title="设置标签" />
      <div className="page-frame__body">
        <label className="ct-row">
          <span className="ct-row__label">标签名</span>
          <input className="ct-row__input" placeholder="输入标签" />
        </label>
        <label className="ct-row">
          <span className="ct-row__label" />
          <input className="ct-row__input" placeholder="填写标签" />
        </label>
        <div className="ct-add">
          <AddCircleOutline /> 新建标签
        </div>
      </div>
      <div className="page-frame__bottom">
        <BottomNavigationBarButton text="确认" enabled onTap={() => vm.goToSetLabel()} />
      </div>
    </div>
  );
}

/** "添加标签": the user's tags as chips; the chosen ones are saved for the contact. */
export function SetTagPage({ friendId, existingTags }: SetTagArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new SetTagProvider(friendId, existingTags, nav)));
  // Runs once for the page and not in the component body, where each notification from the
  // provider would redraw and start it again.
  useOnceEffect(() => vm.start());
  // The initializer function makes one controller and keeps it over redraws; a plain `new` in the
  // body would give an empty one on every draw.
  const [input] = useState(() => new TextController());
  const create = () => showCreateTag((n) => vm.refusal(n), (n) => vm.addNewLabel(n), input);
  // The top row opens the create sheet just while nothing is chosen; with A and B chosen it reads
  // "A;B" and has no tap action. Chips use the label as key, so labels must be distinct. The
  // confirm button is disabled while saving, which keeps a second tap from sending the selection
  // twice.
  return (
    <div className="page-frame" data-page="set_tag">
      <CoustomAppbarView title="添加标签" />
      <div className="page-frame__body">
        <div className="ct-row" {...pressable(vm.selectedLabels.length ? undefined : () => create())}>
          <span className="ct-row__label">标签名</span>
          <span className={vm.selectedLabels.length ? 'ct-row__value ct-row__value--left' : 'ct-row__value ct-row__value--left ct-row__value--hint'} data-testid="chosen-tags">
            {vm.selectedLabels.length ? vm.selectedLabels.join(';') : '输入标签'}
          </span>
        </div>
        <div className="ct-divider" />
        {vm.labels.length === 0 ? (
          <div className="ct-add" {...pressable(create)}>
            <AddCircleOutline /> 新建标签
          </div>
        ) : (
          <>
            <div className="ct-head">
              <span>全部标签</span>
              <span {...pressable(() => void vm.goEditTag())}>
                编辑标签 <RightOutline />
              </span>
            </div>
            <div className="ct-chips" data-testid="tag-chips">
              {vm.labels.map((l) => (
                <span key={l} className={vm.isSelected(l) ? 'ct-chip ct-chip--on' : 'ct-chip'} {...pressable(() => vm.toggleLabel(l), { pressed: vm.isSelected(l) })}>
                  {l}
                </span>
              ))}
              <span className="ct-chip" {...pressable(create)}>
                + 新建标签
              </span>
            </div>
          </>
        )}
      </div>
      <div className="page-frame__bottom">
        <BottomNavigationBarButton text="确认" enabled={!vm.saving} onTap={() => void vm.bindLabels()} />
      </div>
    </div>
  );
}

/**
 * Draws the rows for both list pages. Without `selectable` they have no check mark and no tap
 * action; the delete page passes its one provider as both `vm` and `selectable`.
 */
function TagRows({ vm, selectable }: { vm: EditTagProvider | DeleteTagProvider; selectable?: DeleteTagProvider }): ReactNode {
  if (vm.tagList.length === 0) return <EmptyDataView text="暂无标签" />;
  return (
    <div data-testid="tag-rows">
      {vm.tagList.map((t, i) => {
        const r = tagRowOf(t);
        // Selection is matched by name and not by position, so two tags of the same name would be
        // checked together.
        const on = !!selectable && selectable.selectedTagNames.includes(r.name);
        // The index is part of the key so that repeated names stay distinct: two tags called A get
        // A0 and A1. The contacts line is dropped when the count is 0.
        return (
          <div key={`${r.name}${i}`} className="ct-tag-row" {...pressable(selectable ? () => selectable.toggleSelection(t.tagName) : undefined, { role: 'checkbox', checked: on })}>
            {selectable ? <span className={on ? 'ct-check ct-check--on' : 'ct-check'}>{on ? <CheckOutline /> : null}</span> : null}
            <div className="ct-tag-row__main">
              <div className="ct-tag-row__name">
                {r.name}
                <span className="ct-tag-row__count">（{r.count}）</span>
              </div>
              {r.count > 0 ? <div className={selectable ? 'ct-tag-row__names ct-tag-row__names--one' : 'ct-tag-row__names'}>{r.contacts}</div> : null}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** "通讯录标签": every tag with its contacts; new tags, and "管理" to delete. Leaving hands back whether the list changed. */
export function EditTagPage(): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new EditTagProvider()));
  useOnceEffect(() => vm.start());
  const [input] = useState(() => new TextController());
  // The popped value is what the opener's push promise resolves to, so each way out of the page
  // should go through here.
  const leave = () => nav.pop(vm.hasChanged);
  // The back step takes the same exit as the app bar's arrow and so hands over the flag too; the
  // comma expression returns true after leave has run.
  useBackHandler(() => (leave(), true));
  return (
    <div className="page-frame" data-page="edit_tag">
      <CoustomAppbarView title="通讯录标签" leading={<BackIcon white={false} onTap={leave} />} />
      <div className="page-frame__body">
        <TagRows vm={vm} />
      </div>
      <div className="ct-bottom">
        <span {...pressable(() => showCreateTag((n) => vm.refusal(n), (n) => vm.addNewLabel(n), input))}>
          新建
        </span>
        <span
          {...pressable(() =>
            void nav.push('/delete_tag').then((changed) => {
              // Compared with true because the push result is untyped here: an undefined result,
              // as from a page closed without a value, causes no reload.
              if (changed === true) void vm.refreshTagList();
            }))}
        >
          管理
        </span>
      </div>
    </div>
  );
}

export function DeleteTagPage(): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new DeleteTagProvider()));
  useOnceEffect(() => vm.start());
  // Resolves the push made by the tag list, which reloads its rows when this is true.
  const leave = () => nav.pop(vm.hasChanged);
  useBackHandler(() => (leave(), true));
  // With nothing selected the && stops the tap, so no confirm sheet opens for an empty deletion.
  // With a selection, the tags are deleted from the sheet's confirm callback, not by the tap
  // itself.
  return (
    <div className="page-frame" data-page="delete_tag">
      <CoustomAppbarView title="通讯录标签" leading={<BackIcon white={false} onTap={leave} />} />
      <div className="page-frame__body">
        <TagRows vm={vm} selectable={vm} />
      </div>
      <div className="ct-bottom">
        <span />
        <span
          className="ct-bottom__red"
          {...pressable(() => vm.selectedTagNames.length > 0 && showDeleteConfirmBottomSheet(() => void vm.deleteSelectedTags()))}
        >
          删除
        </span>
      </div>
    </div>
  );
}
