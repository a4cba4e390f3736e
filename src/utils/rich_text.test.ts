/*
 * Table-driven checks of how a stored body is decoded for display and for editing. The display
 * path trims the body, decodes it and merges its runs, falling back to the trimmed text when
 * decoding fails. The editing path joins the inserts without trimming and falls back to the
 * untouched text. Colour parsing and the escaping of raw control characters are also checked on
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { _escapeControlCharsInsideStrings, _extractTextFromDelta, _parseColor, parseRichText, type RichTextContent, type RichTextRun } from './rich_text';

/**
 * JSON.stringify escapes line breaks, so a body built here never has a raw one inside a string;
 * cases that need one write the JSON by hand.
 */
const delta = (...ops: unknown[]) => JSON.stringify(ops);
/**
 * The parser merges neighbouring unstyled runs, so an expectation gives them as one string even
 * when they came from several operations.
 */
const runs = (...r: (string | RichTextRun)[]): RichTextContent => ({ kind: 'delta', runs: r });
const plain = (text: string): RichTextContent => ({ kind: 'plain', text });
const NONE: RichTextContent = { kind: 'none' };

describe('parseRichText: clean-up and fallback', () => {
  // One bad operation turns the whole body plain; nothing decoded before it is kept. Leading
  // spaces come off a single operation: with "   " then " a", the first is emptied and the
  // trimming stops, so " a" keeps its space. A blank operation is reduced to its breaks, so " \n
  // \n" between "a" and "b" leaves two.
  it.each<[string, string | null | undefined, RichTextContent]>([
    ['absent', undefined, NONE],
    ['empty', '', NONE],
    ['only newlines', '\n\n\n', NONE],
    ['only spaces', '    ', NONE],
    ['plain text', '今天天气不错', plain('今天天气不错')],
    ['plain text: trailing newlines and leading spaces go, nothing else', '  \thello \r\n\n', plain('\thello \r')],
    ['a number (JSON, not an array)', '42', plain('42')],
    ['an object (JSON, not an array)', '{"insert":"x"}', plain('{"insert":"x"}')],
    ['a JSON string', '"abc"', plain('"abc"')],
    ['broken JSON', '[{"insert":"a"}', plain('[{"insert":"a"}')],
    ['a bare number among the operations', '[{"insert":"a"},5]', plain('[{"insert":"a"},5]')],
    ['a null among the operations', '[{"insert":"a"},null]', plain('[{"insert":"a"},null]')],
    ['attributes of the wrong kind', delta({ insert: 'a', attributes: 'bold' }), plain(delta({ insert: 'a', attributes: 'bold' }))],
    ['a colour that is not a text', delta({ insert: 'a', attributes: { color: 255 } }), plain(delta({ insert: 'a', attributes: { color: 255 } }))],
    ['an empty array', '[]', runs()],
    ['an array after JSON whitespace', '\n\t[{"insert":"a"}]', runs('a')],
    ['a word followed by a newline', delta({ insert: 'word\n' }), runs('word')],
    ['trailing newline-and-space operations are dropped', delta({ insert: 'word' }, { insert: '\n' }, { insert: ' \n ' }, { insert: '\n\n' }), runs('word')],
    ['a leading break stays, the leading spaces go', delta({ insert: '\n' }, { insert: '  word' }), runs('\nword')],
    ['a leading blank without newline loses its spaces', delta({ insert: '   ' }, { insert: ' a' }), runs(' a')],
    ['a blank operation with newlines gives only the breaks', delta({ insert: 'a' }, { insert: ' \n \n' }, { insert: 'b' }), runs('a\n\nb')],
    ['breaks inside visible text stay', delta({ insert: 'a\n\nb\n\n' }), runs('a\n\nb')],
    ['null and missing inserts are skipped', delta({ insert: null }, { attributes: { color: '#FF0000' } }, { insert: 'x' }), runs('x')],
    ['non-text inserts show their text form', delta({ insert: 5 }, { insert: { image: 'https://x/1.png' } }), runs('5{"image":"https://x/1.png"}')],
    ['an empty insert adds nothing', delta({ insert: '', attributes: { color: '#FF0000' } }, { insert: 'a' }), runs('a')],
    ['unknown attributes are ignored', delta({ insert: 'a', attributes: { bold: true, size: 'large', header: 1 } }), runs('a')],
  ])('%s', (_n, text, expected) => {
    expect(parseRichText(text)).toEqual(expected);
  });

  it.each([
    ['a newline', 'a\nb', 'a\nb'],
    ['a carriage return', 'a\rb', 'a\rb'],
    ['a tab', 'a\tb', 'a\tb'],
    ['a newline after an escaped quote', 'say \\"hi\\"\n there', 'say "hi"\n there'],
  ])('a raw %s inside a string literal decodes', (_n, inner, shown) => {
    // The inner text goes into the JSON unescaped, and JSON.parse rejects a raw control character
    // in a string, so these cases pass only if escaping runs first. The second operation shows
    // that decoding carries on after the string closes.
    expect(parseRichText(`[{"insert":"${inner}"}, {"insert":"!"}]`)).toEqual(runs(shown + '!'));
  });

  // An attribute without effect must leave a plain string, not an object holding only text.
  // Decorations are looked up in a Map by lower-cased name, so "constructor" finds nothing, where
  // a plain object would give its inherited member. Only the boolean true makes a link.
  it.each<[string, Record<string, unknown>, RichTextContent]>([
    ['colour', { color: '#FF0000' }, runs({ text: 'x', color: 0xffff0000 })],
    ['lineThrough in any case', { textDecoration: 'LINETHROUGH' }, runs({ text: 'x', decoration: 'line-through' })],
    ['underline', { textDecoration: 'Underline' }, runs({ text: 'x', decoration: 'underline' })],
    ['overline', { textDecoration: 'overline' }, runs({ text: 'x', decoration: 'overline' })],
    ['another decoration', { textDecoration: 'strike' }, runs('x')],
    ['a decoration named like an object key', { textDecoration: 'constructor' }, runs('x')],
    ['a font family', { fontFamily: 'serif' }, runs({ text: 'x', fontFamily: 'serif' })],
    ['font family inherit', { fontFamily: 'inherit' }, runs('x')],
    ['link true', { link: true }, runs({ text: 'x', link: true })],
    ['a link URL is no link', { link: 'https://example.com' }, runs('x')],
    ['several at once', { color: '#80112233', textDecoration: 'underline', link: true }, runs({ text: 'x', color: 0x80112233, decoration: 'underline', link: true })],
  ])('attribute: %s', (_n, attributes, expected) => {
    expect(parseRichText(delta({ insert: 'x', attributes }))).toEqual(expected);
  });
});

describe('_parseColor', () => {
  // The digits follow an "FF" prefix and the last eight characters are read: "#80FF0000" becomes
  // FF80FF0000 and then 80FF0000, so its own alpha wins, while "#" alone leaves just FF.
  it.each([
    ['#FF0000', 0xffff0000],
    ['#00ff00', 0xff00ff00],
    ['#80FF0000', 0x80ff0000],
    ['#abc', 0x000ffabc],
    ['#', 0x000000ff],
    ['', 0xff333333],
    ['red', 0xff333333],
    ['FF0000', 0xff333333],
    ['#GG0000', 0xff333333],
    ['#FF00 00', 0xff333333],
  ])('%j gives %s', (value, argb) => {
    expect(_parseColor(value)).toBe(argb);
  });
});

describe('_escapeControlCharsInsideStrings', () => {
  // A backslash shields only the next character. In the last case the two backslashes pair up, so
  // the quote closes the string and the newline after it stays raw, while the one inside the next
  // string is escaped.
  it.each([
    ['outside strings control characters stay', '[\n{"a":\t1}\r]', '[\n{"a":\t1}\r]'],
    ['inside a string they are escaped', '"a\nb\rc\td"', '"a\\nb\\rc\\td"'],
    ['an escaped quote does not close the string', '"a\\"\n"', '"a\\"\\n"'],
    ['an escaped backslash does not escape the quote', '"a\\\\"\n"b\n"', '"a\\\\"\n"b\\n"'],
  ])('%s', (_n, text, out) => {
    expect(_escapeControlCharsInsideStrings(text)).toBe(out);
  });
});

describe('_extractTextFromDelta', () => {
  // Null, missing and empty inserts add nothing, so "a", a retain, null, "" and 3 give "a3". An
  // operation that is not an object returns the whole body unchanged instead. Trailing newlines
  // survive here, unlike in the display path.
  it.each<[string, string | null | undefined, string]>([
    ['absent', null, ''],
    ['empty', '', ''],
    ['plain text', '周末骑行', '周末骑行'],
    ['text and a newline insert', delta({ insert: '第一行' }, { insert: '\n' }), '第一行\n'],
    ['raw line breaks inside strings', '[{"insert":"a\nb"},{"insert":"\n"}]', 'a\nb\n'],
    ['leading spaces before the array', '  ' + delta({ insert: 'a' }), 'a'],
    ['operations without insert and non-text inserts', delta({ insert: 'a' }, { retain: 1 }, { insert: null }, { insert: '' }, { insert: 3 }), 'a3'],
    ['an array without the insert key', '[1,2]', '[1,2]'],
    ['not starting with "["', '{"insert":"a"}', '{"insert":"a"}'],
    ['broken JSON', '[{"insert":"a"}', '[{"insert":"a"}'],
    ['an operation that is not an object', '[{"insert":"a"},5]', '[{"insert":"a"},5]'],
  ])('%s', (_n, text, out) => {
    expect(_extractTextFromDelta(text)).toBe(out);
  });
});
