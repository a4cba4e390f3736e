/*
 * Draws a notice page from its props between a fixed title and a timed button. It keeps no state:
 * the three-second wait belongs to TimeChangeButtonView, which receives `onNext` as its tap
 * handler.
 */
import type { ReactNode } from 'react';
import { CoustomAppbarView } from './coustom_appbar_view';
import { TimeChangeButtonView } from './time_change_button_view';
import { assetUrl } from '../utils/assets';
import '../styles/page_frame.css';
import './logout_notice_view.css';

export interface LogoutNoticeViewProps {
  page: string;
  /**
   * An asset path that goes through `assetUrl`, not a finished URL.
   */
  icon: string;
  intro: string;
  /**
   * Each line is also its React key, so no two may be the same.
   */
  lines: readonly string[];
  /** "下一步", usable after three seconds */
  onNext: () => void;
}

/** What a cancellation takes away, read for three seconds before "下一步" leads on. */
export function LogoutNoticeView({ page, icon, intro, lines, onNext }: LogoutNoticeViewProps): ReactNode {
  return (
    <div className="page-frame" data-page={page}>
      <CoustomAppbarView title="注销提醒" />
      <div className="page-frame__body logout-notice">
        <img src={assetUrl(icon)} alt="" />
        <h2>重要提醒</h2>
        <p>{intro}</p>
        <ul>
          {lines.map((l) => (
            <li key={l}>{l}</li>
          ))}
        </ul>
      </div>
      <div className="page-frame__bottom">
        <TimeChangeButtonView text="下一步" seconds={3} onTap={onNext} />
      </div>
    </div>
  );
}
