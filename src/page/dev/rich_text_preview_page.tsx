/*
 * Runs a fixed set of stored text bodies through RichTextWidget, one case per section, each under
 * its own test id. The samples cover plain text, JSON lists of insert operations and input that
 * does not fit that shape. Most cases render as a block with a line limit, while the last one asks
 * the widget for inline spans. The only state is a tap counter on the row around the styled
 * sample.
 */
import { useState, type ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { RichTextWidget } from '../../component/rich_text_widget';
import { w } from '../../component/units';
import { Section } from './component_gallery_page';
import { pressable } from '../../component/pressable';

// Test-only: bodies as users store them, through the renderer.

const delta = (...ops: unknown[]) => JSON.stringify(ops);

/**
 * The delta helper turns its arguments into a JSON array, the form the styled bodies are stored
 * in. The styled sample begins with a lone line break and ends in whitespace, and it carries link
 * both as true and as an address. Its half-transparent blue puts the alpha pair first: 0x80 is 128
 * of 255, whereas CSS would read the last pair as alpha. JSON.parse rejects rawBreak because of
 * the unescaped break; malformed parses, but its second element is a number, and notArray parses
 * to an object. The long sample repeats eight characters twelve times, 96 in all, to run into the
 * two-line limit.
 */
const RICH_TEXT_SAMPLES = {
  plain: '  周末去西湖骑行，从断桥出发，沿北山路到杨公堤。\n\n',
  styled: delta(
    { insert: '\n' },
    { insert: '  红色', attributes: { color: '#E73828' } },
    { insert: '、半透明蓝', attributes: { color: '#802F7CF6' } },
    { insert: '、删除线', attributes: { textDecoration: 'LineThrough' } },
    { insert: '、下划线', attributes: { textDecoration: 'underline', bold: true } },
    { insert: '、衬线体', attributes: { fontFamily: 'serif' } },
    { insert: '。' },
    { insert: '链接', attributes: { link: true } },
    { insert: '与网址', attributes: { link: 'https://example.com' } },
    { insert: '\n' },
    { insert: ' \n ' },
  ),
  // a raw line break inside a string literal, as older clients stored it
  rawBreak: '[{"insert":"第一行\n第二行"},{"insert":"\n"}]',
  malformed: '[{"insert":"坏的"},5]',
  notArray: '{"insert":"一个对象"}',
  long: delta({ insert: '很长的一段正文，'.repeat(12), attributes: { color: '#333333' } }, { insert: '结尾\n' }),
  topic: delta({ insert: '你最喜欢食堂的' }, { insert: '哪道菜', attributes: { color: '#E73828' } }, { insert: '？\n' }),
};

/**
 * Computed once when the module loads, while the w() calls inside the JSX run at each render.
 * Samples that need a colour spread this first and add their own.
 */
const base = { fontSize: w(15) };

export function RichTextPreviewPage(): ReactNode {
  // Counts the taps that reach the row around the styled text, which shows whether a tap on one of
  // its links also gets through to the row.
  const [taps, setTaps] = useState(0);
  const s = RICH_TEXT_SAMPLES;
  // The two long samples differ only in hideShiFa, 0 against 1, so what differs between them comes
  // from that value. The final case places the spans in the same paragraph as the label, letting
  // the text continue on the label's line.
  return (
    <div className="gallery">
      <CoustomAppbarView title="富文本" />
      <div className="gallery__scroll">
        <Section title="纯文本">
          <div data-testid="rt-plain">
            <RichTextWidget text={s.plain} style={{ ...base, color: '#333333' }} maxLines={3} overflow="ellipsis" textAlign="left" showShiFa={false} />
          </div>
        </Section>
        <Section title="样式与链接（点行计数）">
          <div data-testid="rt-styled" {...pressable(() => setTaps((n) => n + 1))}>
            <RichTextWidget text={s.styled} style={base} maxLines={5} overflow="ellipsis" textAlign="left" showShiFa={false} />
          </div>
          <div data-testid="rt-taps" style={{ marginTop: w(6), fontSize: w(12), color: '#999999' }}>{`点击次数：${taps}`}</div>
        </Section>
        <Section title="字符串里的换行">
          <div data-testid="rt-raw-break">
            <RichTextWidget text={s.rawBreak} style={base} maxLines={3} overflow="ellipsis" textAlign="left" showShiFa={false} />
          </div>
        </Section>
        <Section title="格式错误">
          <div data-testid="rt-malformed">
            <RichTextWidget text={s.malformed} style={{ ...base, color: '#999999' }} maxLines={2} overflow="ellipsis" textAlign="left" showShiFa={false} />
          </div>
          <div data-testid="rt-not-array">
            <RichTextWidget text={s.notArray} style={{ ...base, color: '#999999' }} maxLines={2} overflow="ellipsis" textAlign="left" showShiFa={false} />
          </div>
        </Section>
        <Section title="实名发布与两行省略">
          <div data-testid="rt-badge">
            <RichTextWidget text={s.long} style={base} maxLines={2} overflow="ellipsis" textAlign="left" hideShiFa={0} showShiFa />
          </div>
          <div data-testid="rt-no-badge" style={{ marginTop: w(8) }}>
            <RichTextWidget text={s.long} style={base} maxLines={2} overflow="ellipsis" textAlign="left" hideShiFa={1} showShiFa />
          </div>
        </Section>
        <Section title="接在标签后">
          <p data-testid="rt-inline" style={{ margin: 0 }}>
            <span style={{ color: '#E73828', border: '1px solid #E73828', borderRadius: w(9), padding: `0 ${w(6)}`, marginRight: w(4), fontSize: w(12) }}>
              话题
            </span>
            {RichTextWidget.toInlineSpans(s.topic, { textStyle: { fontSize: w(15) } })}
          </p>
        </Section>
      </div>
    </div>
  );
}
