/*
 * Presents a task offered to the user, with both parties, a fixed notice and the ways onward. The
 * task comes in with the route arguments, and the view model built from it works out the other
 * party and the logged-in user. Taps on the task, on either party and on the contact button are
 * passed to the view model, which holds the navigator.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { entrustRewardText, priceText, webImage } from '../../../provider/task/legacy/legacy_task_rules';
import { TaskEntrustProvider } from '../../../provider/task/legacy/task_entrust_provider';
import { useNavigator } from '../../../router/navigator_view';
import type { TaskEntrustArgs } from '../../../router/routes/tasks_args';
import { assetUrl } from '../../../utils/assets';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './legacy_task.css';

/**
 * Joined with newlines into one string, so the lines stay apart only where the element's style
 * preserves line breaks; HTML would otherwise fold them into spaces.
 */
const NOTICE = ['为保证双方利益，接单后系统将：', '1、双方的沟通记录、任务的修改记录都将保留，你可以使用存证功能使其具备法律效应', '2、任务纳入公证监控机制，直至结束'].join('\n');

function Party({ avatar, name, onTap, testId }: { avatar: string | null | undefined; name: string | null | undefined; onTap: () => void; testId: string }): ReactNode {
  // The spoken label uses `||`, so an empty name also falls back to "用户主页" and the button is never
  // left unnamed; the visible text simply stays blank. The default avatar appears when webImage
  // yields null or undefined.
  return (
    <div className="task-entrust__party" data-testid={testId} {...pressable(onTap, { label: name || '用户主页' })}>
      <img className="task-entrust__avatar" src={webImage(avatar) ?? assetUrl('avatar_normal')} alt="" />
      <span>{name ?? ''}</span>
    </div>
  );
}

/** An older task entrusted to the user: the task, both parties and what taking it means. */
export function TaskEntrustPage({ item }: TaskEntrustArgs): ReactNode {
  const navigator = useNavigator();
  // The item is handed over when the view model is created, while the task card below reads the
  // prop directly.
  const vm = useProvider(() => new TaskEntrustProvider(item, navigator));
  // The parties come from the view model, so the page listens to it for changes to them.
  useListen(vm);
  const other = vm.otherParty;
  // The item may be absent: its cover then falls back to a stock picture, its description to an
  // empty text, and the price and reward helpers are given undefined. The two parties share one
  // component and differ only in data, test id and where a tap leads.
  return (
    <div className="page-frame page-frame--grey" data-page="task_entrust">
      <CoustomAppbarView title="任务委托" />
      <div className="page-frame__body" style={{ display: 'flex', flexDirection: 'column' }}>
        <div className="task-entrust__task" data-testid="entrust-task" {...pressable(() => vm.openTask())}>
          <img className="task-entrust__cover" src={webImage(item?.coverImgId) ?? assetUrl('message_empty')} alt="" />
          <div>
            <div className="task-entrust__title">{item?.description ?? ''}</div>
            <div className="task-entrust__price">
              ￥<b>{priceText(item?.price)}</b>
              {entrustRewardText(item?.rewardAmount)}
            </div>
          </div>
        </div>
        <div className="task-entrust__parties">
          <Party testId="entrust-other" avatar={other?.avatar} name={other?.nickName} onTap={() => vm.openOtherParty()} />
          <img className="task-entrust__connect" src={assetUrl('task_connect_icon')} alt="" />
          <Party testId="entrust-me" avatar={vm.loginUser?.avatar} name={vm.loginUser?.nickName} onTap={() => vm.openMine()} />
        </div>
        <div className="task-entrust__steps">
          <img src={assetUrl('task_step_icon')} alt="" />
        </div>
        <div className="task-entrust__notice">{NOTICE}</div>
        <div className="task-entrust__actions">
          <button type="button" className="task-entrust__contact" onClick={() => vm.contact()}>
            <img src={assetUrl('connect_user_icon')} alt="" />
            联系对方
          </button>
          {/* what accepting sends is not decided yet: the button takes the tap and does nothing */}
          <button type="button" className="task-entrust__accept">
            接受委托
          </button>
        </div>
      </div>
    </div>
  );
}
