/*
 * Holds three screens for a circle's tools: switching and opening them, ordering them, and
 * applying for new ones. Each page creates its own provider for the circle and wraps its content
 * in a common body that handles loading and failure. Content appears once the provider reports
 * neither state, and taps go back to the provider. The sort page also moves between a plain list
 * and a draggable one, following a flag in its provider.
 */
import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { LoadingSign } from '../../../component/loading_sign';
import { RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { BtnView } from '../../../component/btn_view';
import { DragSortList } from '../../../component/drag_sort_list';
import { useNavigator } from '../../../router/navigator_view';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { assetUrl } from '../../../utils/assets';
import { CircleToolsManageProvider } from '../../../provider/circle/tools/circle_tools_manage_provider';
import { CircleToolsSortProvider } from '../../../provider/circle/tools/circle_tools_sort_provider';
import { CircleToolsApplyProvider, applyStatusOf } from '../../../provider/circle/tools/circle_tools_apply_provider';
import type { CircleToolsLoad } from '../../../provider/circle/tools/circle_tools_load';
import type { CircleIdArgs } from '../../../router/routes/circles_args';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import '../manage/circle_manage_pages.css';
import './circle_tools.css';

/** Spinner while loading, the failure with "重试" while nothing is shown, else the list. */
function ToolsBody<T>({ vm, children }: { vm: CircleToolsLoad<T>; children: ReactNode }): ReactNode {
  // Listens on its own, so the change from spinner to content doesn't depend on the page above
  // also listening.
  useListen(vm);
  // The provider reduces its loading and error fields to one state, so the three screens can't
  // disagree on which of them wins.
  const state = vm.bodyState;
  if (state === 'loading')
    return (
      <div className="tools-centre">
        <LoadingSign />
      </div>
    );
  // Retry goes through the provider's refresh, and what follows is again decided by bodyState.
  if (state === 'failed')
    return (
      <div className="tools-centre">
        <div className="tools-failed">{vm.errorMessage}</div>
        <Button size="small" onClick={() => void vm.refresh()}>
          重试
        </Button>
      </div>
    );
  // The children were already built by the page when this runs, even if the spinner was returned
  // instead. The pages' expressions must therefore cope with a list that has not loaded, which is
  // why the lists have to be arrays from the start.
  return <>{children}</>;
}

export function CircleToolsManagePage({ circleId }: CircleIdArgs): ReactNode {
  const nav = useNavigator();
  // The navigator is passed in because this provider opens other screens: the application page, a
  // tool, or sorting.
  const vm = useListen(useProvider(() => new CircleToolsManageProvider({ circleId, navigator: nav })));
  // The application row comes first and doesn't depend on the tool list, so a circle without tools
  // can still apply. A tool counts as on only when isOpen is exactly true; a missing value shows
  // the off picture and its matching alt text. A tool without a description shows "-" and is
  // announced the same way. The sorting row appears when the provider allows it.
  return (
    <div className="page-frame" data-page="circle_tools_manage">
      <CoustomAppbarView title="工具管理" />
      <div className="page-frame__body">
        <ToolsBody vm={vm}>
          <div className="tools-list">
            <div className="tools-row" {...pressable(() => vm.openApply())}>
              <span className="tools-row__name">工具申请</span>
              <RightOutline className="tools-row__chevron" />
            </div>
            {vm.toolList.map((t, i) => (
              <div key={t.id ?? `t${i}`} className="tools-row" {...pressable(() => void vm.openTool(t), { label: t.featureTypeDesc ?? '-' })}>
                <span className="tools-row__name">{t.featureTypeDesc ?? '-'}</span>
                <img className="tools-row__switch" src={assetUrl(t.isOpen === true ? 'icon_kg' : 'icon_kg_un')} alt={t.isOpen === true ? '已开启' : '未开启'} />
              </div>
            ))}
            {vm.canSort && (
              <div className="tools-row" {...pressable(() => vm.enterSortMode())}>
                <span className="tools-row__name">工具排序</span>
                <RightOutline className="tools-row__chevron" />
              </div>
            )}
          </div>
        </ToolsBody>
      </div>
    </div>
  );
}

export function CircleToolsSortPage({ circleId }: CircleIdArgs): ReactNode {
  // No navigator is handed over: entering and leaving sort mode happens within this page by a
  // flag.
  const vm = useListen(useProvider(() => new CircleToolsSortProvider({ circleId })));
  // Taken once so that the app bar, the body and the bottom button switch together.
  const sorting = vm.isSortMode;
  // In sort mode the app bar gets cancel and done; otherwise leading, width and actions are
  // undefined and the bar falls back to its own defaults. Both lists read the same featureList, so
  // a reorder made by the provider shows in either mode. Keys try the id, then the feature type,
  // then the index: a feature with no id and type 4 is keyed by 4. An empty list shows a note in
  // sort mode instead of an empty drag area.
  return (
    <div className="page-frame" data-page="circle_tools_sort">
      <CoustomAppbarView
        title={sorting ? '工具排序' : '圈子功能'}
        leading={
          sorting ? (
            <span className="manage-text-button" {...pressable(() => vm.cancelSortMode())}>
              取消
            </span>
          ) : undefined
        }
        leadingWidth={sorting ? 70 : undefined}
        actions={
          sorting
            ? [
                <span key="done" className="manage-text-button manage-text-button--red" {...pressable(() => void vm.submitSortOrder())}>
                  完成
                </span>,
              ]
            : undefined
        }
      />
      <div className="page-frame__body">
        <ToolsBody vm={vm}>
          {sorting ? (
            vm.featureList.length === 0 ? (
              <div className="tools-centre tools-failed">暂无可排序的工具</div>
            ) : (
              <DragSortList
                items={vm.featureList}
                itemKey={(f, i) => f.id ?? f.featureType ?? i}
                onReorder={(from, to) => vm.reorderItems(from, to)}
                renderItem={(f) => <div className="tools-row tools-row--drag">{f.name ?? '-'}</div>}
              />
            )
          ) : (
            <div className="tools-list">
              {vm.featureList.map((f, i) => (
                <div key={f.id ?? f.featureType ?? i} className="tools-row">
                  <span className="tools-row__name">{f.name ?? '-'}</span>
                </div>
              ))}
            </div>
          )}
        </ToolsBody>
      </div>
      {!sorting && (
        <div className="page-frame__bottom">
          <BtnView text="排序" height={45} onTap={() => vm.enterSortMode()} />
        </div>
      )}
    </div>
  );
}

export function CircleToolsApplyPage({ circleId }: CircleIdArgs): ReactNode {
  // Gets the tips dialog instead of a navigator, since applying asks for confirmation on this page
  // and doesn't leave it.
  const vm = useListen(useProvider(() => new CircleToolsApplyProvider({ circleId, showTips: showTipsDialog })));
  // The note stays above the body, so it remains readable during loading and after a failure. An
  // empty list gets its own message, separate from the failure text.
  return (
    <div className="page-frame" data-page="circle_tools_apply">
      <CoustomAppbarView title="工具申请" />
      <div className="tools-note">注:禾锐社官方审核通过后,该功能即可开启并展示</div>
      <div className="page-frame__body">
        <ToolsBody vm={vm}>
          {vm.applyList.length === 0 ? (
            <div className="tools-centre tools-failed">暂无工具申请</div>
          ) : (
            <div className="tools-list">
              {vm.applyList.map((t, i) => {
                // Translates the audit status into what to draw: an optional status line and an
                // optional pill, each with a tone that becomes part of the class name. Keeping
                // this choice in the rule means the markup has no status numbers in it.
                const s = applyStatusOf(t.auditStatus);
                // The line and the pill are independent, so a row may have one, both or neither. A
                // pill with an action opens the confirmation for its feature type; one without
                // passes undefined to pressable and serves as a label.
                return (
                  <div key={t.featureType ?? `a${i}`} className="tools-row">
                    <span className="tools-row__main">
                      <span className="tools-row__name">{t.featureTypeDesc ?? '-'}</span>
                      {s.line && (
                        <span className={`tools-row__status tools-tone--${s.line.tone}`}>
                          审核状态: {s.line.text}
                        </span>
                      )}
                    </span>
                    {s.pill && (
                      <span className={`tools-pill tools-pill--${s.pill.tone}`} {...pressable(s.pill.action ? () => vm.showConfirmDialog(t.featureType ?? 0) : undefined)}>
                        {s.pill.text}
                      </span>
                    )}
                  </div>
                );
              })}
            </div>
          )}
        </ToolsBody>
      </div>
    </div>
  );
}
