/*
 * Leads a report through two pages: choosing a reason, then describing the case and attaching
 * pictures. The first page shows the provider's reason list and leaves moving on to `toNext`; the
 * second receives the chosen reason as `dictItem` in its arguments and ends in `submitReport`.
 * Both need a `sourceType` and show a placeholder without it.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { useOnceEffect } from '../../core/once_effect';
import { BtnView } from '../../component/btn_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { ReportImgTextProvider, ReportReasonProvider } from '../../provider/mine/report_providers';
import { useNavigator } from '../../router/navigator_view';
import type { ReportImgTextArgs, ReportReasonArgs } from '../../router/routes/mine_args';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import { ReportPictures } from './report_pictures';
import '../../styles/page_frame.css';
import './mine.css';

/**
 * Shared by both pages, so the hint reads the same before and after the reason is chosen.
 */
const NOTE = '请选择最符合的举报原因，帮助我们准确处理';

/** "/report_reason": the reasons; without its source the page sends nothing and says so. */
export function ReportReasonPage(args: ReportReasonArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new ReportReasonProvider(args, { navigator: nav })));
  // Hooks may not be conditional, so this one comes before the check for a missing source. `start`
  // is therefore called in that case too, and holding back the request is up to the provider.
  useOnceEffect(() => void vm.start());
  // The source is compared with `undefined` because a plain truth test would also reject a
  // `sourceType` of 0. Selection goes by position in the list: with `selectIndex` 2, the third row
  // gets the `sure` icon and its remark, and the others get `unselect` and no remark. Until the
  // reasons arrive, `reasonList` counts as empty and the listbox has no options.
  return (
    <div className="page-frame report-page" data-page="report_reason">
      <CoustomAppbarView title="举报理由" />
      {args.sourceType === undefined ? (
        <DetailPlaceholder status="missing" />
      ) : (
        <>
          <div className="report-page__body">
            <div className="report-page__note">{NOTE}</div>
            <div className="role-group" role="listbox" aria-label="举报原因">
              {(vm.reasonList ?? []).map((r, i) => (
                <div key={r.dictValue ?? i} className="report-reason" {...pressable(() => vm.select(i), { role: 'option', selected: i === vm.selectIndex })}>
                  <div className="report-reason__text">
                    <span>{r.dictLabel ?? ''}</span>
                    {i === vm.selectIndex && r.remark ? <small>{r.remark}</small> : null}
                  </div>
                  <img src={assetUrl(i === vm.selectIndex ? 'sure' : 'unselect')} alt="" />
                </div>
              ))}
            </div>
          </div>
          <div className="address-page__bar">
            <BtnView text="下一步" onTap={() => vm.toNext()} />
          </div>
        </>
      )}
    </div>
  );
}

/** "/report_img_text": the chosen reason, a description and picture evidence. */
export function ReportImgTextPage(args: ReportImgTextArgs): ReactNode {
  const nav = useNavigator();
  // This provider is also the `form` given to `ReportPictures`, which stores the picker in its
  // `uploads` and reports finished records through `setFiles`. Description and pictures thus meet
  // in one object before `submitReport` runs.
  const vm = useListen(useProvider(() => new ReportImgTextProvider(args, { navigator: nav })));
  // Must stay below the hooks: returning earlier would let the number of hooks differ between
  // renders, which React does not allow.
  if (args.sourceType === undefined) {
    return (
      <div className="page-frame report-page" data-page="report_img_text">
        <CoustomAppbarView title="举报理由" />
        <DetailPlaceholder status="missing" />
      </div>
    );
  }
  // The reason is only displayed here, not editable; a missing `dictItem` or label leaves its box
  // empty and the rest of the form usable.
  return (
    <div className="page-frame report-page" data-page="report_img_text">
      <CoustomAppbarView title="举报理由" />
      <div className="report-page__body">
        <div className="report-page__note">{NOTE}</div>
        <div className="report-page__head">举报理由</div>
        <div className="report-page__box">{args.dictItem?.dictLabel ?? ''}</div>
        <div className="report-page__head">举报描述</div>
        <textarea className="report-page__box report-page__desc" rows={5} placeholder="请详细填写，以提交举报通过率" value={vm.desc} onChange={(e) => vm.setDesc(e.target.value)} />
        <div className="report-page__head">图片证据</div>
        <div className="report-page__tip">请上传用户违观的图片证据</div>
        <ReportPictures form={vm} />
        <BtnView text="提交" onTap={() => void vm.submitReport()} className="field-edit__save" />
      </div>
    </div>
  );
}
