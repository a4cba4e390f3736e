/*
 * The form for applying to a circle, built from up to three cards that depend on what the circle
 * asks for: real-name status, an answer to its question, or uploaded material with a remark. The
 * view model loads the circle, keeps the entries and decides whether submitting is allowed. After
 * a successful submission the page stays for a moment and then closes with `true` as its result.
 */
import type { ReactNode } from 'react';
import { TextArea } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { BottomNavigationBarButton } from '../../../component/bottom_navigation_bar_button';
import { PickImgView } from '../../../component/pick_img_view';
import { FileUploadTypeEnum } from '../../../enums/app_enums';
import { useNavigator } from '../../../router/navigator_view';
import type { CircleApplyArgs } from '../../../router/routes/circles_args';
import { CircleApplyProvider } from '../../../provider/circle/circle_apply_provider';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './circle_apply.css';

/**
 * Keeps the page on screen for one second after a successful submission before it closes.
 */
const CLOSE_AFTER_MS = 1000;

/** The application to join a circle: real-name status, the question, the materials. */
export function CircleApplyPage(args: CircleApplyArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new CircleApplyProvider(nav, args.circleId));
  useListen(vm);
  // Without a circle none of the three cards is drawn. The question card also needs a non-empty
  // `ask`, so a circle that wants an answer but has no question text shows no input for one. Once
  // the user is verified, the real-name row gets no tap handler and shows '已实名' in place of the
  // link.
  const c = vm.circle;

  const submit = async () => {
    // A falsy result leaves the page open with its entries intact, so the user can correct them
    // and submit again.
    if (!(await vm.submitApplication())) return;
    setTimeout(() => {
      // The user may leave during the delay. The timer is not cancelled, so it checks `disposed`
      // first; without that check the late pop would close whichever page is on top by then. The
      // `true` tells the opener that an application was sent.
      if (!vm.disposed) nav.pop(true);
    }, CLOSE_AFTER_MS);
  };

  return (
    <div className="page-frame page-frame--grey circle-apply" data-page="circle_apply">
      <CoustomAppbarView title="申请加入圈子" />
      <div className="circle-apply__body">
        {c && vm.needReal && (
          <div className="circle-apply__card circle-apply__row" {...pressable(vm.isUserRealAuthed ? undefined : () => void vm.goToRealAuth())}>
            <span>实名认证</span>
            {vm.isUserRealAuthed ? (
              <span className="circle-apply__done">已实名</span>
            ) : (
              <span className="circle-apply__go">
                去实名
                <RightOutline />
              </span>
            )}
          </div>
        )}
        {c && vm.needAnswer && !!c.ask && (
          <div className="circle-apply__card">
            <div className="circle-apply__heading">问题：{c.ask}</div>
            <TextArea placeholder="请输入相关答案" value={vm.answer} onChange={(t) => vm.setAnswer(t)} maxLength={200} showCount rows={4} />
            <div className="circle-apply__note">正确回答问题后即可加入圈子</div>
          </div>
        )}
        {c && vm.needInformation && (
          <div className="circle-apply__card">
            <div className="circle-apply__heading">提交资料由管理员审核</div>
            {!!c.remark && <div className="circle-apply__note">备注：{c.remark}</div>}
            <div className="circle-apply__label">
              <span className="circle-apply__required">*</span>请上传资料
            </div>
            <PickImgView maxCount={3} itemSize={100} uploadFileType={FileUploadTypeEnum.article} onResult={(records) => vm.setFileInfos(records)} />
            <div className="circle-apply__label">备注</div>
            <TextArea placeholder="请输入备注" value={vm.remark} onChange={(t) => vm.setRemark(t)} maxLength={100} showCount rows={4} />
          </div>
        )}
      </div>
      <BottomNavigationBarButton text="提交申请" enabled={vm.canSubmit} onTap={() => void submit()} />
    </div>
  );
}
