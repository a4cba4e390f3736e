/*
 * Draws a closing page for a task from the single flag isVerifyed and keeps no state. The flag
 * picks one of two message blocks, while the invite block below them is drawn in both cases. The
 * publish-success classes and the stylesheet are shared with PublishSuccessPage, so a style change
 * made for one page shows on the other.
 */
import type { ReactNode } from 'react';
import { CheckCircleFill, FileOutline } from 'antd-mobile-icons';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { leaveTaskSuccess } from '../../../provider/publish/task/publish_success_provider';
import type { PublishTaskSuccessArgs } from '../../../router/routes/tasks_args';
import { useNavigator } from '../../../router/navigator_view';
import { assetUrl } from '../../../utils/assets';
import '../../../styles/page_frame.css';
import './publish_task_pages.css';

/** "/publish_task_success": registered, pushed by no screen; "去实名" and "微信" have no action. */
export function PublishTaskSuccessPage({ isVerifyed }: PublishTaskSuccessArgs): ReactNode {
  // Used only by the back button, which hands it to leaveTaskSuccess; where the user ends up is
  // decided there and not on this page.
  const nav = useNavigator();
  // The app bar gets a leading button of its own so that a tap on it runs leaveTaskSuccess. The
  // WeChat icon has an empty alt because the text under it already names it, and the divider is
  // hidden from screen readers.
  return (
    <div className="page-frame publish-success" data-page="publish_task_success">
      <CoustomAppbarView
        title="发布"
        leading={
          <button type="button" className="publish-success__back" aria-label="返回" onClick={() => leaveTaskSuccess(nav)}>
            ‹
          </button>
        }
      />
      <div className="page-frame__body publish-success__body">
        {isVerifyed ? (
          <>
            <FileOutline className="publish-success__check" />
            <div className="publish-success__title">已记录</div>
            <div className="publish-success__line">未实名别人看不到该任务哦，赶紧去实名吧~</div>
            <button type="button" className="publish-success__btn publish-success__btn--red">
              去实名
            </button>
          </>
        ) : (
          <>
            <CheckCircleFill className="publish-success__check" />
            <div className="publish-success__title">发布成功</div>
            <div className="publish-success__line">您的内容已成功发布~</div>
          </>
        )}
        <div className="publish-success__invite" data-testid="task-success-invite">
          <span className="publish-success__divider" aria-hidden />
          <div>快邀请好友来一起看看吧</div>
          <img className="publish-success__wechat-icon" src={assetUrl('wechat_icon')} alt="" />
          <div className="publish-success__wechat">微信</div>
        </div>
      </div>
    </div>
  );
}
