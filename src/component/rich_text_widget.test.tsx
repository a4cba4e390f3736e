/*
 * Renders the widget and its inline runs into a DOM and checks text, inline styles, the badge and
 * where clicks end up. Bodies are plain strings or operation lists built by delta. The first block
 * covers the whole paragraph, the second the runs placed in a caller's own paragraph; their links
 * differ, since a tap on an inline link reaches the element around it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { RichTextWidget, toInlineSpans } from './rich_text_widget';

afterEach(cleanup);

/**
 * One JSON array of operations: delta({ insert: 'a' }) gives [{"insert":"a"}].
 */
const delta = (...ops: unknown[]) => JSON.stringify(ops);
const paragraph = (c: HTMLElement) => c.querySelector('.rich-text') as HTMLElement;

describe('RichTextWidget', () => {
  it('builds text nodes only: markup in a body stays text', () => {
    const { container } = render(<RichTextWidget text={delta({ insert: '<b>粗</b><img src=x onerror=alert(1)>' }, { insert: '\n' })} maxLines={3} />);
    const p = paragraph(container);
    // The closing newline operation leaves no trace in the text.
    expect(p.textContent).toBe('<b>粗</b><img src=x onerror=alert(1)>');
    expect(p.querySelector('b, img')).toBeNull();
    expect([...p.childNodes].every((n) => n.nodeType === Node.TEXT_NODE)).toBe(true);
  });

  it('takes a run colour only when the base style has none', () => {
    const body = delta({ insert: '红', attributes: { color: '#FF0000' } }, { insert: '字' });
    const { container, rerender } = render(<RichTextWidget text={body} />);
    // Six hex digits come out opaque, hence the alpha of 1.
    expect((paragraph(container).querySelector('span') as HTMLElement).style.color).toBe('rgba(255, 0, 0, 1)');
    rerender(<RichTextWidget text={body} style={{ color: '#333333' }} />);
    expect((paragraph(container).querySelector('span') as HTMLElement).style.color).toBe('');
    // The base colour goes to the box untouched, in the notation the caller used.
    expect(paragraph(container).style.color).toBe('#333333');
  });

  it('shows a link underlined in blue whose tap does nothing, not even for the row around it', () => {
    const row = vi.fn();
    const { container } = render(
      <div onClick={row}>
        <RichTextWidget text={delta({ insert: '看这里', attributes: { link: true } }, { insert: '，或', attributes: { link: 'https://example.com' } })} />
      </div>,
    );
    // Picks the first match, the operation with link: true. The one holding a URL is covered by
    // the check below that no anchor or href is produced.
    const link = container.querySelector('[data-link]') as HTMLElement;
    expect(link.textContent).toBe('看这里');
    expect(link.tagName).toBe('SPAN');
    expect(link.style.color).toBe('rgba(33, 150, 243, 1)');
    expect(link.style.textDecorationLine).toBe('underline');
    expect(container.querySelector('a, [href]')).toBeNull();
    fireEvent.click(link);
    expect(row).not.toHaveBeenCalled();
    // A click beside the link does bubble, which proves the row's handler works and the link alone
    // held its tap back.
    fireEvent.click(paragraph(container));
    expect(row).toHaveBeenCalledTimes(1);
  });

  it('clamps the whole paragraph to maxLines, and leaves an unlimited one alone', () => {
    const { container, rerender } = render(<RichTextWidget text="一段很长的文字" maxLines={2} overflow="ellipsis" textAlign="center" style={{ fontSize: 16 }} />);
    const p = paragraph(container);
    expect(p.classList.contains('rich-text--clamp')).toBe(true);
    // The limit travels to the stylesheet as a custom property on the box, so it covers all runs
    // together.
    expect(p.style.getPropertyValue('--rich-text-lines')).toBe('2');
    expect(p.style.textAlign).toBe('center');
    expect(p.style.fontSize).toBe('16px');
    rerender(<RichTextWidget text="一段很长的文字" />);
    expect(paragraph(container).classList.contains('rich-text--clamp')).toBe(false);
  });

  it('shows a body that is not a delta as written, in the base style only', () => {
    // The array parses as JSON, but its first element is a number, not an operation, so the body
    // counts as plain. Only the outer whitespace goes.
    const { container } = render(<RichTextWidget text={'  [1, {"insert":"a"}]\n'} style={{ color: '#999999' }} />);
    const p = paragraph(container);
    expect(p.textContent).toBe('[1, {"insert":"a"}]');
    expect(p.classList.contains('rich-text--delta')).toBe(false);
  });

  it.each(['', '\n\n', '   '])('shows nothing for %j', (text) => {
    // The badge is requested here too: an empty body returns null before the badge is considered.
    const { container } = render(<RichTextWidget text={text} showShiFa hideShiFa={0} />);
    expect(container.innerHTML).toBe('');
  });

  // Columns after the name: body, hideShiFa, showShiFa, and whether the badge is expected.
  it.each([
    ['delta, allowed', delta({ insert: 'a' }), 0, true, true],
    ['delta, suppressed', delta({ insert: 'a' }), 1, true, false],
    ['delta, not asked', delta({ insert: 'a' }), 0, false, false],
    ['plain, allowed', 'a', 0, true, true],
    ['plain, suppressed', 'a', 1, true, false],
    ['plain, hideShiFa absent', 'a', undefined, true, true],
  ])('real-name badge: %s', (_n, text, hideShiFa, showShiFa, shown) => {
    const { container } = render(<RichTextWidget text={text} hideShiFa={hideShiFa} showShiFa={showShiFa} />);
    // The badge is pushed ahead of the content. Without it the first child is a text node, which
    // has no getAttribute, so the nodeName test has to come first.
    const first = paragraph(container).firstChild as HTMLElement;
    expect(first.nodeName === 'IMG' && first.getAttribute('alt') === '实名发布').toBe(shown);
  });

  it('is reachable as a static', () => {
    expect(RichTextWidget.toInlineSpans).toBe(toInlineSpans);
  });
});

describe('toInlineSpans', () => {
  // Only direct children of the paragraph count, one span per run.
  const spans = (text: string, textStyle?: React.CSSProperties) => {
    const { container } = render(<p>{toInlineSpans(text, { textStyle })}</p>);
    return [...container.querySelectorAll('p > span')] as HTMLElement[];
  };

  it('gives no runs for an empty body', () => {
    expect(toInlineSpans('')).toEqual([]);
    expect(toInlineSpans('  \n\n')).toEqual([]);
  });

  it('gives one run of the prepared text in the given style, else in the default one', () => {
    const [a] = spans(' 纯文本\n', { color: '#E73828' });
    expect(a!.textContent).toBe('纯文本');
    expect(a!.style.color).toBe('#E73828');
    cleanup();
    const [b] = spans('纯文本');
    // 51 is hexadecimal 33, from the default text colour used when no textStyle is given.
    expect(b!.style.color).toBe('rgba(51, 51, 51, 1)');
  });

  it('gives a run per operation over the base style, links styled but without a tap of their own', () => {
    const row = vi.fn();
    const body = delta({ insert: '#话题 ' }, { insert: '红', attributes: { color: '#FF0000', textDecoration: 'lineThrough' } }, { insert: '链', attributes: { link: true } }, { insert: '\n' });
    const { container } = render(<p onClick={row}>{toInlineSpans(body, { textStyle: { fontSize: 12, fontStyle: 'italic' } })}</p>);
    const r = [...container.querySelectorAll('p > span')] as HTMLElement[];
    // Three runs from four operations: the newline adds none, while the space inside '#话题 ' stays.
    expect(r.map((s) => s.textContent)).toEqual(['#话题 ', '红', '链']);
    expect(r[0]!.style.fontSize).toBe('12px');
    // fontStyle is not among the base style keys a delta takes over, so italic is dropped while
    // fontSize is kept.
    expect(r[0]!.style.fontStyle).toBe('');
    expect(r[1]!.style.color).toBe('rgba(255, 0, 0, 1)');
    expect(r[1]!.style.textDecorationLine).toBe('line-through');
    expect(r[2]!.style.textDecorationLine).toBe('underline');
    fireEvent.click(r[2]!);
    // Inline links carry no tap handling, so the click bubbles to the paragraph, unlike in
    // RichTextWidget.
    expect(row).toHaveBeenCalledTimes(1);
  });
});
