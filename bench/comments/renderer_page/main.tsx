import type { CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { RichTextWidget } from '../../../src/component/rich_text_widget';
import { _extractTextFromDelta } from '../../../src/utils/rich_text';
// the app's own page styles (its root size, its fonts) under the rows, as in the app
import '../../../src/styles/app.css';
import './renderer.css';

// 2,000 feed-sized bodies, the same in every load: deltas of 1–4 operations and 40–200
// characters with the attributes users' bodies carry (colours, decorations, links, and
// keys the renderer ignores).
let seed = 12;
const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
const pick = <T,>(a: readonly T[]): T => a[Math.floor(rnd() * a.length)]!;
const CHARS = '周末去西湖骑行从断桥出发沿北山路到杨公堤一圈下来大约两小时风景很好今天天气不错食堂的菜真好吃，。！？ abcdefg123';
const words = (n: number) => Array.from({ length: n }, () => pick([...CHARS])).join('');
const ATTRS: (Record<string, unknown> | undefined)[] = [
  undefined,
  undefined,
  undefined,
  { color: '#E73828' },
  { color: '#802F7CF6' },
  { textDecoration: 'underline' },
  { textDecoration: 'lineThrough' },
  { link: true },
  { bold: true },
  { bold: true, color: '#1BA784' },
  { fontFamily: 'serif' },
];

function body(): string {
  const total = 40 + Math.floor(rnd() * 161);
  const n = 1 + Math.floor(rnd() * 4);
  const ops: unknown[] = [];
  let left = total;
  for (let i = 0; i < n; i++) {
    const len = i === n - 1 ? left : Math.max(1, Math.floor(left / (n - i)));
    left -= len;
    const attributes = i === 0 && n === 1 ? undefined : pick(ATTRS);
    ops.push(attributes ? { insert: words(len), attributes } : { insert: words(len) });
  }
  ops.push({ insert: '\n' });
  return JSON.stringify(ops);
}

const bodies = Array.from({ length: 2000 }, body);
const texts = bodies.map(_extractTextFromDelta);
const style: CSSProperties = { fontSize: 14, color: '#333333' };
const row: CSSProperties = { padding: '6px 12px', borderBottom: '1px solid #eee' };

function List({ mode }: { mode: 'rich' | 'plain' }) {
  return (
    <div>
      {mode === 'rich'
        ? bodies.map((b, i) => (
            <div key={i} style={row}>
              <RichTextWidget text={b} style={style} maxLines={3} overflow="ellipsis" textAlign="left" showShiFa={false} />
            </div>
          ))
        : texts.map((t, i) => (
            <div key={i} style={row}>
              <span style={style}>{t}</span>
            </div>
          ))}
    </div>
  );
}

const root = createRoot(document.getElementById('root')!);
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

// From the render call to the frame that shows the rows (React, style, layout, paint);
// the rows are taken down again afterwards, and their count returned as a check.
(window as unknown as { runBench: (m: 'rich' | 'plain') => Promise<{ ms: number; rows: number }> }).runBench = async (mode) => {
  await frame();
  const t0 = performance.now();
  flushSync(() => root.render(<List mode={mode} />));
  void document.body.offsetHeight;
  await frame();
  const ms = performance.now() - t0;
  const rows = document.querySelectorAll('#root > div > div').length;
  flushSync(() => root.render(null));
  return { ms, rows };
};
