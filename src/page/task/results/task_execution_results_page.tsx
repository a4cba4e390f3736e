/*
 * Draws a static page of two example result cards, one refused and one accepted. The card
 * component takes pictures, a time and a verdict as props, while its remark text is fixed.
 */
import type { ReactNode } from 'react';
import dayjs from 'dayjs';
import { AvatarWidget } from '../../../component/avatar_widget';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import '../../../styles/page_frame.css';
import './task_results.css';

/**
 * With an empty images array the gallery block is left out. The satisfied flag picks both the
 * wording of the verdict and its styling.
 */
export interface ExecutionResultItemProps {
  images: readonly string[];
  submitTime: Date;
  satisfied: boolean;
}

/** One sample entry: the submission, its pictures and the verdict. */
export function ExecutionResultItem({ images, submitTime, satisfied }: ExecutionResultItemProps): ReactNode {
  // One text serves both time lines, so the submission and the verdict show the same moment.
  const time = dayjs(submitTime).format('YYYY-MM-DD HH:mm:ss');
  // The position is enough as a key for the tiles, since the sample pictures are never reordered.
  return (
    <div className="result-card" data-testid="sample-card">
      <div className="result-card__title result-card__title--medium">提交结果说明</div>
      <div className="result-card__remark">因为XXXXXXX原因，我已经干完了任务，请查看下结果显示，尽快确认</div>
      {images.length > 0 && (
        <div className="result-card__gallery">
          {images.map((src, i) => (
            <span key={i} className="result-card__tile" data-testid="sample-tile">
              <AvatarWidget imageUrl={src} size={100} isCircle placeholder="message_empty" />
            </span>
          ))}
        </div>
      )}
      <div className="result-card__time">
        提交时间<span>{time}</span>
      </div>
      <div className="result-card__verdict">
        <div className="result-card__verdict-who">受理方</div>
        <div className={satisfied ? 'result-card__verdict-text' : 'result-card__verdict-text is-refused'}>{satisfied ? '满意执行结果' : '不满意，重新提交结果'}</div>
        <div className="result-card__time">
          提交时间<span>{time}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Months count from zero, so 10 means November. The parts are local time and dayjs formats in
 * local time too, so the cards read 10:11:00 whatever the time zone.
 */
const SAMPLE_TIME = new Date(2023, 10, 11, 10, 11);

/** A fixed sample of an execution result history; it loads nothing. */
export function TaskExecutionResultsPage(): ReactNode {
  return (
    <div className="page-frame page-frame--grey" data-page="task_execution_result">
      <CoustomAppbarView title="查看执行结果" />
      <div className="page-frame__body result-list">
        <ExecutionResultItem images={['demo_icon', 'demo_icon', 'demo_icon']} submitTime={SAMPLE_TIME} satisfied={false} />
        <ExecutionResultItem images={['demo_icon']} submitTime={SAMPLE_TIME} satisfied />
      </div>
    </div>
  );
}
