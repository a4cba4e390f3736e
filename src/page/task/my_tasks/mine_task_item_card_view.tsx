/*
 * Draws one order as a card and turns taps on it into either a page push or a button call on the
 * list's provider. The rules module decides the route, the status label, the publisher name and
 * which buttons stand inline or behind 更多. Both groups of buttons end in the same vm.onButton
 * call, while a tap elsewhere on the card goes through open. The card holds no state of its own,
 * so what it shows comes from row.
 */
import { memo, type MouseEvent, type ReactNode } from 'react';
import { PopoverMenu } from '../../../component/popover_menu';
import { AvatarWidget } from '../../../component/avatar_widget';
import { w } from '../../../component/units';
import { TaskItemCardView } from '../../../component/task_cards/task_item_card_view';
import type { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import type { MinePublishTaskAllProvider } from '../../../provider/task/my_tasks/mine_publish_task_all_provider';
import { cardButtons, cardRoute, orderStatusLabel, publisherName } from '../../../provider/task/my_tasks/my_tasks_rules';
import { useNavigator } from '../../../router/navigator_view';
import { pressTarget, tapsWithin, keepTaps } from '../../../component/pressable';
import { closeKeyboard } from '../../../router/focus_rule';

/**
 * Kept outside the component so that each render hands the task card the same object.
 */
const COVER_PADDING = { top: 10, right: 5, bottom: 5 };
/**
 * The card root listens for taps that bubble up, so a button that has handled its click must end
 * it here or the detail page would open as well.
 */
const stop = (e: MouseEvent): void => e.stopPropagation();

/** A task order of the my-tasks lists: publisher, status, the task, and the server's buttons. */
export const MineTaskItemCardView = memo(function MineTaskItemCardView({ vm, row }: { vm: MinePublishTaskAllProvider; row: NewTaskHomeModel }): ReactNode {
  const nav = useNavigator();
  // The foot is drawn when either list has an entry. The memo compares vm and row by reference, so
  // a changed order has to arrive as a new row object to be redrawn by the list.
  const { inline, more } = cardButtons(row);
  const open = () => {
    // the search box's keyboard closes before the page opens
    closeKeyboard();
    const r = cardRoute(row);
    // The branches make the same call; testing the literal path keeps each path next to the args
    // that belong to it.
    if (r.path === '/errand_detail') void nav.push(r.path, r.args);
    else if (r.path === '/home_task_detail') void nav.push(r.path, r.args);
    else void nav.push(r.path, r.args);
  };
  return (
    // the card opens by its head for a keyboard; its buttons and menu stand beside it
    <div className="task-order-card" data-task-id={row.id ?? ''} {...tapsWithin(open)}>
      <div className="task-order-card__head" {...pressTarget()}>
        <span className="task-order-card__user">
          <AvatarWidget imageUrl={row.user?.avatar ?? ''} size={28} isCircle />
          <span className="task-order-card__name">{publisherName(row)}</span>
        </span>
        <span className="task-order-card__status">{orderStatusLabel(row.status)}</span>
      </div>
      <TaskItemCardView taskItem={row} coverPadding={COVER_PADDING} />
      {(inline.length > 0 || more.length > 0) && (
        <div className="task-order-card__foot">
          {more.length > 0 && (
            // the menu's own taps (drawn elsewhere, bubbling here) never open the card
            <span {...keepTaps}>
              <PopoverMenu
                trigger="click"
                placement="top-start"
                className="task-order-card-menu"
                actions={more.map((b, i) => ({ key: `${i}`, text: b.label }))}
                onAction={(a) => {
                  // The menu gives back the action's key, which is the index in more written as a
                  // string: the second entry has key "1" and becomes more[1]. An index with no
                  // entry does nothing.
                  const b = more[Number(a.key)];
                  if (b) vm.onButton(row, b.value, b.button);
                }}
              >
                {(opens) => (
                  <span className="task-order-card__more" {...pressTarget({ opens })}>
                    更多
                  </span>
                )}
              </PopoverMenu>
            </span>
          )}
          <span className="task-order-card__gap" />
          {inline.map((b, i) => (
            <button
              key={i}
              type="button"
              className={`task-order-card__btn${b.red ? ' is-red' : ''}`}
              style={{ width: w(b.width) }}
              onClick={(e) => {
                stop(e);
                // The provider gets the row too, because one provider serves all the cards of its
                // list.
                vm.onButton(row, b.value, b.button);
              }}
            >
              {b.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});
