import type { CSSProperties, ReactNode } from 'react';
import { parseRichText, DEFAULT_TEXT_COLOR, LINK_COLOR, type RichTextRun } from '../utils/rich_text';
import { assetUrl } from '../utils/assets';
import { cssColor, w } from './units';
import { keepTaps } from './pressable';
import './rich_text_widget.css';

// The one renderer of user-written bodies: text nodes only, links inert.

export interface RichTextWidgetProps {
  /** the body: a delta JSON text or plain text */
  text: string | null | undefined;
  /** base style; a delta uses its colour, font size, font weight, line height and letter spacing */
  style?: CSSProperties;
  /** line limit of the whole paragraph, ended with an ellipsis; absent: no limit */
  maxLines?: number;
  /** always an ellipsis; kept for callers that say so */
  overflow?: 'ellipsis';
  textAlign?: CSSProperties['textAlign'];
  /** 1 suppresses the real-name publishing badge; absent counts as 0 */
  hideShiFa?: number | null;
  /** the caller asks for the real-name publishing badge */
  showShiFa?: boolean;
}

/** Bodies repeat a handful of colours and run styles; kept bounded, since their values are user-written. */
function boundedCache<K, V>(): (key: K, make: () => V) => V {
  const m = new Map<K, V>();
  return (key, make) => {
    let v = m.get(key);
    if (v === undefined) {
      if (m.size >= 256) m.clear();
      m.set(key, (v = make()));
    }
    return v;
  };
}

const cssCache = boundedCache<number, string>();
const argbCss = (argb: number): string => cssCache(argb, () => cssColor('#' + argb.toString(16).padStart(8, '0')));
const hasColor = (s: CSSProperties | undefined): boolean => s?.color !== undefined && s.color !== null && s.color !== '';

function _shiFaWidget(): ReactNode {
  return <img key="shifa" className="rich-text__badge" src={assetUrl('shifa_icon')} alt="实名发布" />;
}

const LINK_CSS = argbCss(LINK_COLOR);

function runStyle(run: RichTextRun, useRunColor: boolean, base?: CSSProperties): CSSProperties {
  const s: CSSProperties = { ...base };
  if (run.link) {
    s.color = LINK_CSS;
    s.textDecorationLine = 'underline';
  } else {
    if (useRunColor && run.color !== undefined) s.color = argbCss(run.color);
    if (run.decoration !== undefined) s.textDecorationLine = run.decoration;
  }
  if (run.fontFamily !== undefined) s.fontFamily = run.fontFamily;
  return s;
}

// one style object per kind of run, shared by every paragraph
const styleCache = boundedCache<string, CSSProperties>();
const sharedRunStyle = (run: RichTextRun, useRunColor: boolean): CSSProperties =>
  styleCache(`${run.link ? 1 : 0}|${useRunColor ? (run.color ?? '') : ''}|${run.decoration ?? ''}|${run.fontFamily ?? ''}`, () => runStyle(run, useRunColor));

/** A user-written body as one paragraph; a text that is not a delta shows as written. */
export function RichTextWidget({ text, style, maxLines, textAlign, hideShiFa, showShiFa }: RichTextWidgetProps): ReactNode {
  const content = parseRichText(text);
  if (content.kind === 'none') return null;
  const hide = hideShiFa ?? 0;
  const nodes: ReactNode[] = [];
  let cls = 'rich-text';
  if (content.kind === 'plain') {
    if (showShiFa && hide !== 1) nodes.push(_shiFaWidget());
    nodes.push(content.text);
  } else {
    cls += ' rich-text--delta';
    if (showShiFa && hide === 0) nodes.push(_shiFaWidget());
    const useRunColor = !hasColor(style);
    content.runs.forEach((run, i) => {
      if (typeof run === 'string') nodes.push(run);
      else
        nodes.push(
          <span key={i} data-link={run.link} style={sharedRunStyle(run, useRunColor)} {...(run.link ? keepTaps : {})}>
            {run.text}
          </span>,
        );
    });
  }
  const clamp = maxLines !== undefined && maxLines > 0;
  if (clamp) cls += ' rich-text--clamp';
  const boxStyle = clamp || textAlign !== undefined ? ({ ...style, textAlign, '--rich-text-lines': clamp ? maxLines : undefined } as CSSProperties) : style;
  return (
    <div className={cls} style={boxStyle}>
      {nodes}
    </div>
  );
}

const TEXT_KEYS = ['color', 'fontSize', 'fontWeight', 'lineHeight', 'letterSpacing'] as const;
const PLAIN_RUN: CSSProperties = { color: argbCss(DEFAULT_TEXT_COLOR), fontSize: w(14), letterSpacing: '0.3px', lineHeight: 1.5 };

/**
 * The same content as inline runs for a paragraph of the caller's own, after its own runs
 * (a topic chip, a label). Links are styled but take no taps; no badge; empty: no runs.
 */
export function toInlineSpans(text: string | null | undefined, { textStyle }: { textStyle?: CSSProperties } = {}): ReactNode[] {
  const content = parseRichText(text);
  if (content.kind === 'none') return [];
  if (content.kind === 'plain') {
    return [
      <span key={0} className="rich-text-run" style={textStyle ?? PLAIN_RUN}>
        {content.text}
      </span>,
    ];
  }
  const base: CSSProperties = {};
  for (const k of TEXT_KEYS) if (textStyle?.[k] !== undefined) (base as Record<string, unknown>)[k] = textStyle[k];
  const useRunColor = !hasColor(base);
  return content.runs.map((run, i) =>
    typeof run === 'string' ? (
      <span key={i} className="rich-text-run rich-text-run--delta" style={base}>
        {run}
      </span>
    ) : (
      <span key={i} className="rich-text-run rich-text-run--delta" data-link={run.link} style={runStyle(run, useRunColor, base)}>
        {run.text}
      </span>
    ),
  );
}

RichTextWidget.toInlineSpans = toInlineSpans;
