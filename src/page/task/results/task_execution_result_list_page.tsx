/*
 * Lists the submissions and verdicts of one task order, with thumbnails that open a gallery. The
 * provider supplies both the list controller, which RefreshList works with, and the sorted rows
 * that are actually drawn. A tap on a thumbnail passes its index up to the page, which adds the
 * row and asks the provider to open the gallery.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../../core/use_provider';
import { CachedNetworkImageView } from '../../../component/cached_network_image_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { EmptyDataView } from '../../../component/empty_data_view';
import { RefreshList } from '../../../component/refresh_list';
import type { TaskExecutionResultModel } from '../../../model/task/task_execution_result_model';
import { TaskExecutionResultListProvider } from '../../../provider/task/results/task_execution_result_list_provider';
import { resultHeading, submitTimeText, thumbsOf } from '../../../provider/task/results/result_rows';
import { useNavigator } from '../../../router/navigator_view';
import type { OrderIdArgs } from '../../../router/routes/common_args';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './task_results.css';

/**
 * The card knows only the index of the tapped picture; the page's callback supplies the row it
 * belongs to.
 */
function ResultCard({ row, onPicture }: { row: TaskExecutionResultModel; onPicture: (index: number) => void }): ReactNode {
  // The tag is left out when empty, and the refused flag changes only the tag's styling.
  const heading = resultHeading(row);
  // The number in more is drawn on the last visible tile. With three tiles shown and more at 2,
  // the tile at index 2 carries "+2"; with more at 0 there is no badge.
  const { shown, more } = thumbsOf(row.resultFiles);
  return (
    <div className="result-card" data-testid="result-card">
      <div className="result-card__title">
        {heading.title}
        {heading.tag && <span className={heading.refused ? 'result-card__tag is-refused' : 'result-card__tag'}>{heading.tag}</span>}
      </div>
      <div className="result-card__remark">{row.remark ?? ''}</div>
      {row.resultFiles && shown.length > 0 && (
        <div className="result-card__pictures">
          {shown.map((f, i) => (
            <div key={f?.fileId ?? i} className="result-card__thumb" {...pressable(() => onPicture(i), { label: `图片${i + 1}` })}>
              <CachedNetworkImageView imageUrl={f?.fileUrl} width={100} height={100} placeholderColor="#EEEEEE" />
              {i === shown.length - 1 && more > 0 && <span className="result-card__more">+{more}</span>}
            </div>
          ))}
        </div>
      )}
      <div className="result-card__time">
        提交时间<span>{submitTimeText(row.createTime)}</span>
      </div>
    </div>
  );
}

/** "查看执行结果": every submission and verdict of one task order, newest first. */
export function TaskExecutionResultListPage({ orderId }: OrderIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new TaskExecutionResultListProvider(orderId, nav));
  // The layout maps over vm.rows and takes only the key and render functions from RefreshList, so
  // positions refer to the sorted rows. A row without an id at position 3 gets the key "r3"; the
  // prefix keeps it apart from a row whose id is 3.
  return (
    <div className="page-frame page-frame--grey" data-page="task_execution_result_list">
      <CoustomAppbarView title="查看执行结果" />
      <RefreshList
        className="result-list"
        controller={vm.list}
        emptyView={<EmptyDataView />}
        itemKey={(r, i) => r.id ?? `r${i}`}
        // the rows of all loaded pages, re-sorted after each page
        layout={(p) => vm.rows.map((r, i) => <div key={p.itemKey(r, i)}>{p.renderItem(r, i)}</div>)}
        renderItem={(r) => <ResultCard row={r} onPicture={(i) => vm.openGallery(r, i)} />}
      />
    </div>
  );
}
