/*
 * Lets the user pick a province, city and county in three columns and hands the confirmed area
 * back. `showWorkAreaBottomSheet` gets the area tree first and opens the modal only when it has
 * nodes. The sheet keeps one selection object in state; a tap replaces it with the result of a
 * `choose…` function, and the city and county columns are derived from it again on the next
 * render. Confirming yields either a refusal to show or the area to report.
 */
import { useState, type ReactNode } from 'react';
import { BottomSheet } from '../../../component/bottom_sheet';
import { openModal } from '../../../router/modal_host';
import type { AreaNode } from '../../../model/area_model';
import {
  chooseCity,
  chooseCounty,
  chooseProvince,
  citiesOf,
  confirmSelection,
  countiesOf,
  initialSelection,
  type WorkAreaInfo,
} from '../../../provider/publish/job/work_area';
import { globalAreaProvider } from '../../../provider/region/region_provider';
import { showToast } from '../../../utils/overlay';
import { pressable } from '../../../component/pressable';
import './job_pages.css';

type Tree = readonly (AreaNode | null)[];

/**
 * Undefined `nodes` means there is no list to choose from yet, so the hint takes its place; an
 * empty array draws an empty column without a hint. Taps report the position in `nodes`, not an
 * id, so the rows must keep the order of that array.
 */
function Column({ nodes, chosen, hint, kind, onTap }: { nodes: Tree | undefined; chosen: number; hint: string; kind: string; onTap: (i: number) => void }): ReactNode {
  return (
    <div className={`work-area__col work-area__col--${kind}`} data-testid={`area-${kind}`}>
      {nodes === undefined ? (
        <div className="work-area__hint">{hint}</div>
      ) : (
        nodes.map((n, i) => (
          <div key={n?.id ?? i} className={`work-area__item${i === chosen ? ' work-area__item--on' : ''}`} {...pressable(() => onTap(i), { pressed: i === chosen })}>
            {n?.name ?? ''}
          </div>
        ))
      )}
    </div>
  );
}

function WorkAreaSheet({ tree, form, onDone }: { tree: Tree; form: Partial<WorkAreaInfo>; onDone: (a: WorkAreaInfo) => void }): ReactNode {
  // Passed as a function, so the starting selection is computed once and not on each render. A
  // province tap later builds the selection from the tree and the index alone, while city and
  // county taps also build on the current `sel`.
  const [sel, setSel] = useState(() => initialSelection(tree, form));
  const confirm = () => {
    const r = confirmSelection(sel);
    // A refusal leaves the sheet open with its selection untouched, so the user can complete it.
    if ('refusal' in r) showToast(r.refusal);
    else onDone(r.area);
  };
  return (
    <div className="job-sheet job-sheet--tall" data-testid="area-sheet">
      <div className="job-sheet__title">选择期望工作区域</div>
      <div className="work-area__cols">
        <Column kind="province" nodes={tree} chosen={sel.province.index} hint="" onTap={(i) => setSel(chooseProvince(tree, i))} />
        <Column kind="city" nodes={citiesOf(tree, sel)} chosen={sel.city.index} hint="请先选择省份" onTap={(i) => setSel(chooseCity(tree, sel, i))} />
        <Column kind="county" nodes={countiesOf(tree, sel)} chosen={sel.county.index} hint="请先选择城市" onTap={(i) => setSel(chooseCounty(tree, sel, i))} />
      </div>
      <div className="area-sheet__foot">
        <button type="button" className="job-sheet__ok" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Province, city and county side by side; each opening starts from the form's codes. */
export async function showWorkAreaBottomSheet(form: Partial<WorkAreaInfo>, onDone: (a: WorkAreaInfo) => void): Promise<void> {
  // The tree must be in hand before the modal opens, since the sheet computes its selection on its
  // first render. An empty tree is treated like a missing one.
  const tree = await globalAreaProvider().getOrInitAreaList();
  if (!tree || tree.length === 0) {
    showToast('地区数据加载失败，请稍后重试');
    return;
  }
  openModal<void>((c) => (
    <BottomSheet label="选择期望工作区域" visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} bodyClassName="job-sheet-body">
      <WorkAreaSheet
        tree={tree}
        form={form}
        onDone={(a) => {
          onDone(a);
          c.close();
        }}
      />
    </BottomSheet>
  ));
}
