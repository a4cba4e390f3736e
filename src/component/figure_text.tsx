import type { ReactNode } from 'react';
import { FAILED_FIGURE_TEXT, type Figure } from '../core/figure';
import './figure_text.css';

export interface FigureTextProps<T> {
  figure: Figure<T>;
  /** the text of the known value; its plain text by default */
  format?: (v: T) => string;
  /**
   * The width kept for the figure, in digits of its own font: the blank holds it while the figure
   * is asked for, and the figure never draws narrower, so nothing beside it moves when it comes.
   */
  reserve?: number;
}

/** What a screen reader says of a figure still asked for. */
export const FIGURE_LOADING_WORDS = '加载中';

const BLANK = (
  <>
    {'\u00a0'}
    <span className="sr-only">{FIGURE_LOADING_WORDS}</span>
  </>
);

/**
 * A figure drawn in a page, the one way every page draws one: its text once known (a 0 answered
 * too), "--" when its read failed, and until then a blank of its reserved width, never a 0 that
 * would change once the answer comes. One nobody asks for (no one logged in) draws nothing: its
 * label stands alone, and a screen reader hears no loading that never ends.
 */
export function FigureText<T>({ figure: f, format = String, reserve = 1 }: FigureTextProps<T>): ReactNode {
  return (
    <span className="figure-text" style={{ minWidth: `${reserve}ch` }} data-figure={f.state}>
      {f.state === 'known' ? format(f.value) : f.state === 'failed' ? FAILED_FIGURE_TEXT : f.state === 'unknown' ? BLANK : null}
    </span>
  );
}
