/*
 * The sheet with a circle's entry requirements and rules. It keeps no draft: every choice is
 * computed from the form's view model and every tap writes straight back, so closing the sheet
 * neither confirms nor undoes anything. The entry requirements are combined from three flags,
 * while the rules are plain one-of-two choices described as data and drawn by the same option row.
 * Only the open or folded state of the two groups is kept locally.
 */
import { useState, type ReactNode } from 'react';
import { CloseOutline, DownOutline, InformationCircleOutline, FileOutline } from 'antd-mobile-icons';
import { BottomSheet } from '../../../component/bottom_sheet';
import { openModal } from '../../../router/modal_host';
import { useListen } from '../../../core/use_provider';
import type { CircleCreateEditProvider } from '../../../provider/circle/create/circle_create_edit_provider';
import { pressable } from '../../../component/pressable';

/**
 * Serves both the cut in Field and its counter, so the two cannot drift apart. It counts
 * JavaScript string units, so many emoji use up two.
 */
const FIELD_MAX = 30;

/**
 * One selectable line. `selected` is worked out afresh in each render and `onTap` writes to the
 * view model, so an option never stores its own state.
 */
interface RuleOption {
  title: string;
  note?: string;
  selected: boolean;
  onTap: () => void;
}

function Mark({ on, round }: { on: boolean; round?: boolean }): ReactNode {
  return <span className={`advanced__mark${round ? ' is-round' : ''}${on ? ' is-on' : ''}`}>{on ? (round ? '●' : '✓') : ''}</span>;
}

/**
 * `round` sets the look and the accessibility role together: round rows are radios, where one of a
 * set applies, and the others are checkboxes. Passing it to only one of the two would make the
 * mark and the announced role disagree.
 */
function Option({ o, round }: { o: RuleOption; round?: boolean }): ReactNode {
  return (
    <div className="advanced__option" {...pressable(o.onTap, { role: round ? 'radio' : 'checkbox', checked: o.selected, label: o.title })}>
      <span>
        {o.title}
        {o.note ? <span className="advanced__note"> {o.note}</span> : null}
      </span>
      <Mark on={o.selected} round={round} />
    </div>
  );
}

function Field({ label, hint, value, onChange, area }: { label?: string; hint: string; value: string; onChange: (t: string) => void; area?: boolean }): ReactNode {
  // Cuts the text here instead of using maxLength, so a pasted text of 45 characters is stored as
  // its first 30. The input is controlled, so the user sees the shortened text at once.
  const set = (t: string) => onChange(t.slice(0, FIELD_MAX));
  // Shows what is left, not what is used: a value of 12 characters gives 18.
  const count = <span className="advanced__count">{FIELD_MAX - value.length}</span>;
  // the remark's counter stands under its box at the right; a one-line field's inside it
  if (area) {
    // This form ignores `label`, so a caller that sets `area` has to put the explanation into
    // `hint`.
    return (
      <div className="advanced__area">
        <div className="advanced__input">
          <textarea rows={2} placeholder={hint} value={value} onChange={(e) => set(e.target.value)} />
        </div>
        {count}
      </div>
    );
  }
  return (
    <div className="advanced__input">
      {label && <span>{label}</span>}
      <input placeholder={hint} value={value} onChange={(e) => set(e.target.value)} />
      {count}
    </div>
  );
}

/** A group under its header row; closing it folds its content away over 200 ms with the arrow turning. */
function Group({ title, icon, children }: { title: string; icon: ReactNode; children: ReactNode }): ReactNode {
  // Starts open each time the sheet is mounted. Folding only switches classes and the children
  // stay mounted.
  const [open, setOpen] = useState(true);
  return (
    <>
      <div className={`advanced__group${open ? '' : ' is-closed'}`} {...pressable(() => setOpen(!open), { expanded: open })}>
        {icon}
        {title}
        <DownOutline className="advanced__arrow" />
      </div>
      <div className={`advanced__fold${open ? '' : ' is-closed'}`}>
        <div className="advanced__fold-inner">{children}</div>
      </div>
    </>
  );
}

/** The sheet "高级选项": join requirements and circle rules, written into the form's view model at every tap. */
export function CircleCreateAdvancedOptionsSheet({ vm, onClose }: { vm: CircleCreateEditProvider; onClose: () => void }): ReactNode {
  // The view model is changed in place, so the `vm` prop stays the same object; without this
  // subscription a tap would be stored but the marks would not move.
  useListen(vm);
  // Bound because it is called below as a plain function and would otherwise lose its `this`. The
  // text fields go through vm.set instead, as they change form values and not option flags.
  const set = vm.setAdvancedOptions.bind(vm);
  // Derived from the two flags, so it cannot contradict them. With doAnswer 0 and doInformation 1
  // it is true, and a tap on '自定义审核' then clears both. When it is off, the tap sets only doAnswer,
  // so the question variant comes first. The two round options write both flags, which keeps them
  // exclusive, while real-name checking can be combined with either; '无要求' clears all three.
  const custom = vm.doAnswer === 1 || vm.doInformation === 1;
  // Each entry pairs a heading with its options, and the titles double as React keys, so they must
  // be unique within a section. Selection is an exact match: pubRang is compared as text, so '0,1'
  // marks the first option and '1,0' would mark neither.
  const sections: [string, RuleOption[]][] = [
    ['圈子范围', [
      { title: '公开圈', note: '（未加入也可查看内容/任务）', selected: vm.rang === 0, onTap: () => set({ rang: 0 }) },
      { title: '私密圈', note: '（入圈方可查看内容/任务）', selected: vm.rang === 1, onTap: () => set({ rang: 1 }) },
    ]],
    ['发布范围', [
      { title: '内容+任务', selected: vm.pubRang === '0,1', onTap: () => set({ pubRang: '0,1' }) },
      { title: '内容', selected: vm.pubRang === '0', onTap: () => set({ pubRang: '0' }) },
    ]],
    ['发布人群', [
      { title: '所有人均可发布', selected: vm.pubCrowd === 0, onTap: () => set({ pubCrowd: 0 }) },
      { title: '仅管理员发布', selected: vm.pubCrowd === 1, onTap: () => set({ pubCrowd: 1 }) },
    ]],
    ['评论权限', [
      { title: '允许评论', note: '（圈内内容/任务）', selected: vm.comment === 0, onTap: () => set({ comment: 0 }) },
      { title: '禁止评论', note: '（圈内内容/任务）', selected: vm.comment === 1, onTap: () => set({ comment: 1 }) },
    ]],
  ];
  return (
    <div className="advanced" data-testid="advanced-options">
      <div className="advanced__header">
        高级选项
        <CloseOutline className="advanced__close" {...pressable(onClose, { label: '关闭' })} />
      </div>
      <div className="advanced__body">
        <Group title="进圈要求" icon={<InformationCircleOutline />}>
          <Option o={{ title: '无要求', selected: vm.doReal === 0 && !custom, onTap: () => set({ doReal: 0, doAnswer: 0, doInformation: 0 }) }} />
          <Option o={{ title: '实名认证', selected: vm.doReal === 1, onTap: () => set({ doReal: vm.doReal === 1 ? 0 : 1 }) }} />
          <Option o={{ title: '自定义审核', selected: custom, onTap: () => set(custom ? { doAnswer: 0, doInformation: 0 } : { doAnswer: 1 }) }} />
          {custom && (
            <>
              <Option round o={{ title: '正确回答问题的即可入圈', selected: vm.doAnswer === 1, onTap: () => set({ doAnswer: 1, doInformation: 0 }) }} />
              {vm.doAnswer === 1 && (
                <>
                  <Field label="问题" hint="这是我的问题" value={vm.ask} onChange={(ask) => vm.set({ ask })} />
                  <Field label="答案" hint="输入正确答案，错一个字都不行哦" value={vm.answer} onChange={(answer) => vm.set({ answer })} />
                </>
              )}
              <Option round o={{ title: '提交资料由管理员审核', selected: vm.doInformation === 1, onTap: () => set({ doAnswer: 0, doInformation: 1 }) }} />
              {vm.doInformation === 1 && <Field area hint="请输入加入圈子需用户提交什么相关资料" value={vm.remark} onChange={(remark) => vm.set({ remark })} />}
            </>
          )}
        </Group>
        <Group title="圈子规则" icon={<FileOutline />}>
          {sections.map(([title, options]) => (
            <div key={title}>
              <div className="advanced__section">{title}</div>
              {options.map((o) => (
                <Option key={o.title} round o={o} />
              ))}
            </div>
          ))}
        </Group>
      </div>
    </div>
  );
}

/** The advanced options of the circle form; every tap lands in the form at once. */
export function showAdvancedOptions(vm: CircleCreateEditProvider): void {
  // The close icon and the sheet's own dismissal both end in c.close(), without a result, since
  // the choices are already in `vm`. The sheet listens to that object itself, so the modal need
  // not be opened again to show changes.
  openModal((c) => (
    <BottomSheet label="高级选项" visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()}>
      <CircleCreateAdvancedOptionsSheet vm={vm} onClose={() => c.close()} />
    </BottomSheet>
  ));
}
