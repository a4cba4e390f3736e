/*
 * Provides the steps that each edit one field of the circle form: name, description and type tags.
 * The name and description pages hold their text in local state, while the tag pages read and
 * change theirs through providers. Each routed page returns its result by popping the navigator
 * with it, and leaving by another way passes no value from here. The custom tag step is different:
 * it is laid over the type page and reports through onDone, so the type page stays mounted with
 * its selection.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LoadingSign } from '../../../component/loading_sign';
import { CloseOutline, AddOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { BackIcon, CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { useBackHandler, useNavigator } from '../../../router/navigator_view';
import type { CircleCreateDescArgs, CircleCreateNameArgs, CircleCreateTypeArgs, CircleTagPick } from '../../../router/routes/circles_args';
import { CircleCreateTypeProvider, CircleCustomTagProvider } from '../../../provider/circle/create/circle_create_type_provider';
import { showToast } from '../../../utils/overlay';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './circle_create.css';

// a name keeps letters, digits and marks like _ and -, never these
const NAME_REFUSED = /[ !@#$%^&*()+=<>/\\]/g;
/**
 * The help text under the name field spells out 30 as well, so the two have to change together.
 */
const NAME_MAX = 30;
// as many as the form's check and the gateway take, so a longer description is not cut here
const DESC_MAX = 200;

function useAutoFocus<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  // The empty dependency list focuses the field once after mounting; later renders don't pull the
  // focus back.
  useEffect(() => ref.current?.focus(), []);
  return ref;
}

function ConfirmAction({ enabled, onTap, busy }: { enabled: boolean; onTap: () => void; busy?: boolean }): ReactNode {
  // While busy, the spinner replaces the button entirely, so a second tap can't start the same
  // action again; enabled is then ignored.
  if (busy) return <LoadingSign color="primary" style={{ '--size': '18px' }} />;
  return (
    <button type="button" className="circle-step__confirm" disabled={!enabled} onClick={onTap}>
      确认
    </button>
  );
}

export function CircleCreateNamePage(args: CircleCreateNameArgs): ReactNode {
  const nav = useNavigator();
  // The initial name passes through the same filter as typed text. Refused characters go first and
  // the cut comes second, so they don't use up the limit: "My Club #1" becomes "MyClub1", 7 of 30.
  const [text, setText] = useState((args.initialName ?? '').replace(NAME_REFUSED, '').slice(0, NAME_MAX));
  const input = useAutoFocus<HTMLInputElement>();
  const confirmName = () => {
    // Spaces are already stripped by the filter, but other whitespace such as a full-width space
    // can remain, so a name is still trimmed before the blank check and before it is returned.
    if (text.trim() === '') return showToast('请输入圈子昵称');
    nav.pop(text.trim());
  };
  return (
    <div className="page-frame circle-step" data-page="circle_create_name">
      <CoustomAppbarView title="圈子昵称" actions={[<ConfirmAction key="ok" enabled={text.trim() !== ''} onTap={confirmName} />]} />
      <div className="circle-step__box">
        <input ref={input} placeholder="请输入圈子昵称" value={text} onChange={(e) => setText(e.target.value.replace(NAME_REFUSED, '').slice(0, NAME_MAX))} />
        <span className="circle-step__count">
          {text.length}/{NAME_MAX}
        </span>
      </div>
      <p className="circle-step__help">昵称最多30个字，可以字母（大小写均可）、数字、特殊字符（如_，-），不能使用特殊符号（如@、#、$等）。</p>
    </div>
  );
}

/**
 * Unlike the name step, confirm is always enabled, so an empty description can be returned to
 * clear an earlier one. Trimming happens only on confirm, leaving spaces and line breaks alone
 * while typing. The counter runs downwards: 35 characters typed shows 165.
 */
export function CircleCreateDescPage(args: CircleCreateDescArgs): ReactNode {
  const nav = useNavigator();
  const [text, setText] = useState((args.initialDesc ?? '').slice(0, DESC_MAX));
  const input = useAutoFocus<HTMLTextAreaElement>();
  return (
    <div className="page-frame circle-step" data-page="circle_create_desc">
      <CoustomAppbarView title="圈子简介" actions={[<ConfirmAction key="ok" enabled onTap={() => nav.pop(text.trim())} />]} />
      <div className="circle-step__box circle-step__box--tall">
        <textarea ref={input} placeholder="进行圈子简介说明，让大家能简单了解" value={text} maxLength={DESC_MAX} onChange={(e) => setText(e.target.value.slice(0, DESC_MAX))} />
        <span className="circle-step__count">{DESC_MAX - text.length}</span>
      </div>
    </div>
  );
}

/** The custom tag step, over the type page (no route of its own); it closes with the chosen or created tag. */
export function CircleCreateCustomTagPage({ onDone }: { onDone: (tag?: CircleTagPick) => void }): ReactNode {
  const vm = useProvider(() => new CircleCustomTagProvider());
  useListen(vm);
  const input = useAutoFocus<HTMLInputElement>();
  // This step has no route to pop, so it takes over the back action itself: it closes through
  // onDone without a tag and returns true to report the press as handled.
  useBackHandler(() => {
    onDone();
    return true;
  });
  const confirm = async () => {
    // confirmTag may yield no tag, in which case the step stays open with the text still in place;
    // only a real tag closes it.
    const tag = await vm.confirmTag();
    if (tag) onDone(tag);
  };
  // The recommendation block appears during a search, with results, or after a search that found
  // nothing. Before any search it stays hidden. The "not found" line additionally waits for
  // isSearching to end, so it doesn't flash beside the spinner.
  const showSuggestions = vm.isSearching || vm.suggestedTags.length > 0 || vm.searchedEmpty;
  return (
    <div className="custom-tag" data-page="circle_custom_tag">
      <CoustomAppbarView
        title="自定义标签"
        leading={<BackIcon white={false} onTap={() => onDone()} />}
        actions={[<ConfirmAction key="ok" enabled={vm.text.trim() !== '' && !vm.isCreating} busy={vm.isCreating} onTap={() => void confirm()} />]}
      />
      <div className="circle-step__box">
        <input ref={input} placeholder="输入自定义标签" value={vm.text} onChange={(e) => vm.onSearchChanged(e.target.value)} />
        <span className="circle-step__count">{vm.text.length}/10</span>
      </div>
      <p className="circle-step__help">标签最多10个字，可以是圈子的主题或特色关键词。</p>
      {showSuggestions && (
        <>
          <div className="circle-step__title">
            相关推荐 {vm.isSearching && <LoadingSign color="primary" style={{ '--size': '14px', display: 'inline-flex' }} />}
          </div>
          <div className="circle-step__chips">
            {vm.suggestedTags.map((t, i) => (
              <button key={t.id ?? i} type="button" className="circle-step__tag" onClick={() => onDone({ id: t.id ?? '', name: t.tagName ?? '' })}>
                {t.tagName ?? ''}
              </button>
            ))}
            {!vm.isSearching && vm.searchedEmpty && <span className="circle-step__help">没有找到相关标签</span>}
          </div>
        </>
      )}
    </div>
  );
}

export function CircleCreateTypePage(args: CircleCreateTypeArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new CircleCreateTypeProvider(args.initialTags));
  useListen(vm);
  // Turning this on mounts the custom tag step and turning it off unmounts it, so its provider and
  // typed text don't carry over to the next opening. The add button first asks canAddCustom, and a
  // falsy answer keeps the step closed.
  const [custom, setCustom] = useState(false);
  // Confirm needs at least one selected tag and returns the provider's selectedTags. Picked chips
  // are keyed by id plus position, so two tags with equal ids still get distinct keys.
  return (
    <div className="page-frame circle-step" data-page="circle_create_type">
      <CoustomAppbarView title="圈子类型" actions={[<ConfirmAction key="ok" enabled={vm.selectedTags.length > 0} onTap={() => nav.pop(vm.selectedTags)} />]} />
      <div className="circle-step__title">已选择的标签 ({vm.selectedTags.length}/5)</div>
      {vm.selectedTags.length > 0 && (
        <div className="circle-step__chips circle-step__picked" data-testid="picked-tags">
          {vm.selectedTags.map((t, i) => (
            <span key={`${t.id}_${i}`} className="circle-step__tag is-on">
              {t.name}
              <CloseOutline className="circle-step__tag-x" {...pressable(() => vm.removeTag(t.id), { label: `移除${t.name}` })} />
            </span>
          ))}
        </div>
      )}
      <p className="circle-step__help">点击选择合适的标签</p>
      <div className="circle-step__chips" data-testid="available-tags">
        {vm.availableTags.map((t, i) => (
          <button key={t.id ?? i} type="button" className={`circle-step__tag${vm.isSelected(t.id) ? ' is-on' : ''}`} {...pressable(() => vm.toggleTag(t), { pressed: vm.isSelected(t.id) })}>
            {t.tagName ?? '无名标签'}
          </button>
        ))}
        <button type="button" className="circle-step__tag circle-step__tag--add" onClick={() => vm.canAddCustom() && setCustom(true)}>
          <AddOutline />
          自定义标签
        </button>
      </div>
      {custom && (
        <CircleCreateCustomTagPage
          onDone={(tag) => {
            // The step closes whatever the outcome. Backing out passes no tag, and then the
            // selection is left as it was.
            setCustom(false);
            if (tag) vm.addCustom(tag);
          }}
        />
      )}
    </div>
  );
}
