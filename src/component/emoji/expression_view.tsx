import type { ReactNode } from 'react';
import { ExpressionData, splitExpressionText, type Expression } from './expression_data';
import { w } from '../units';
import './expression_view.css';

// our own artwork, one picture per table entry ("hehe.png" is served from hehe.svg)
const files = import.meta.glob('../../assets/expression/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<string, string>;
const byStem = new Map(Object.entries(files).map(([p, url]) => [p.slice(p.lastIndexOf('/') + 1, -4), url]));

/** URL of the picture of "assets/expression/<file>". */
export const expressionUrl = (file: string): string => byStem.get(file.replace(/\.[a-z]+$/i, '')) ?? '';

/** A message text with its emoji codes drawn as 18 × 18 pictures. */
export function ExpressionText({ content, className }: { content: string | null | undefined; className?: string }): ReactNode {
  return (
    <span className={className} style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
      {splitExpressionText(content).map((p, i) =>
        'text' in p ? (
          <span key={i}>{p.text}</span>
        ) : (
          <img key={i} className="expression-inline" src={expressionUrl(p.file)} alt={`[${p.emoji}]`} style={{ width: w(18), height: w(18) }} />
        ),
      )}
    </span>
  );
}

export interface AExpressionProps {
  expression: Expression;
  onExpressionTap: (e: Expression) => void;
}

export function AExpression({ expression, onExpressionTap }: AExpressionProps): ReactNode {
  return (
    <button type="button" className="a-expression" aria-label={expression.name} onClick={() => onExpressionTap(expression)}>
      <img src={expressionUrl(expression.path)} alt="" loading="lazy" />
    </button>
  );
}

export interface WeChatExpressionProps {
  crossAxisCount: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  onExpressionTap: (e: Expression) => void;
}

/** The emoji panel: a scrolling grid of square buttons (pictures load as they scroll in). */
export function WeChatExpression({ crossAxisCount, mainAxisSpacing, crossAxisSpacing, onExpressionTap }: WeChatExpressionProps): ReactNode {
  return (
    <div
      className="wechat-expression"
      // minmax(0, …): a column never grows to its picture's own width, so all of them fit the panel
      style={{ gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`, rowGap: w(mainAxisSpacing), columnGap: w(crossAxisSpacing), padding: w(10) }}
    >
      {ExpressionData.expressionPath.map((e) => (
        <AExpression key={e.name} expression={e} onExpressionTap={onExpressionTap} />
      ))}
    </div>
  );
}
