/*
 * Shows the feedback form: a fixed kind, a description, pictures and a line naming the source. The
 * provider derives the kind and source texts from the route's arguments and collects what the user
 * enters until `submitInfo` is called. If it reports `argsLost`, a placeholder replaces the form
 * and the submit button.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { BtnView } from '../../component/btn_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { SupervisionSuggestProvider } from '../../provider/mine/supervision_suggest_provider';
import { useNavigator } from '../../router/navigator_view';
import type { SupervisionSuggestArgs } from '../../router/routes/mine_args';
import { ReportPictures } from './report_pictures';
import '../../styles/page_frame.css';
import './mine.css';
import './account.css';

/** "/supervision_suggest": the kind and source come from the opener; the user writes and attaches. */
export function SupervisionSuggestPage(args: SupervisionSuggestArgs): ReactNode {
  const nav = useNavigator();
  // No once effect follows, unlike on the settings page: this page asks the provider for no
  // loading, and the provider gets what it needs from `args`. It also serves as the `form` of
  // `ReportPictures`, so it must offer `uploads` and `setFiles`.
  const vm = useListen(useProvider(() => new SupervisionSuggestProvider(args, { navigator: nav })));
  // The ten-character minimum is only wording in the placeholder here. The text area passes any
  // text to `setDesc` and the button calls `submitInfo` at any length.
  return (
    <div className="page-frame report-page" data-page="supervision_suggest">
      <CoustomAppbarView title="监督建议" />
      {vm.argsLost ? (
        <DetailPlaceholder status="missing" />
      ) : (
        <>
          <div className="page-frame__body report-page__body">
            <div className="report-page__head">反馈类型</div>
            <div className="report-page__box" data-testid="feedback-type">
              {vm.typeLabel}
            </div>
            <div className="report-page__head">反馈描述</div>
            <textarea
              className="report-page__box report-page__desc"
              rows={5}
              placeholder="说说你的建议或问题，以便我们可以为你提供更好的服务（10个字以上）"
              value={vm.desc}
              onChange={(e) => vm.setDesc(e.target.value)}
            />
            <div className="report-page__head">上传图片</div>
            <ReportPictures form={vm} />
            <div className="suggest-page__tag" data-testid="feedback-source">
              {vm.sourceTag}
            </div>
          </div>
          <div className="page-frame__bottom">
            <BtnView text="提交" onTap={() => void vm.submitInfo()} />
          </div>
        </>
      )}
    </div>
  );
}
