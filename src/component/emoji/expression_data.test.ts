/*
 * Checks how chat text is split into text runs and emoji pictures, then the table behind it: its
 * size, unique names and a picture on disk for each entry. The split fills the name map on its
 * first call, so no test calls init.
 */
import { describe, expect, it } from 'vitest';
import { ExpressionData, appendExpression, splitExpressionText } from './expression_data';

describe('emoji codes', () => {
  // In "[[微笑]" the match starts at the first bracket and captures "[微笑", which is no name, so the
  // whole text stays text.
  it.each([
    ['你好[微笑]', [{ text: '你好' }, { emoji: '微笑', file: 'hehe.png' }]],
    ['[微笑][微笑]', [{ emoji: '微笑', file: 'hehe.png' }, { emoji: '微笑', file: 'hehe.png' }]],
    ['[未知]', [{ text: '[未知]' }]],
    ['[ok]', [{ text: '[ok]' }]],
    ['[社会社会]!', [{ emoji: '社会社会', file: 'shehuishehui.png' }, { text: '!' }]],
    ['[社会社会会]', [{ text: '[社会社会会]' }]],
    ['[[微笑]', [{ text: '[[微笑]' }]],
    ['[微\n笑]', [{ text: '[微\n笑]' }]],
    ['a[再见]b[發]', [{ text: 'a' }, { emoji: '再见', file: 'zaininmadejian.png' }, { text: 'b' }, { emoji: '發', file: 'fa.png' }]],
    ['', []],
    [null, []],
  ])('%j', (text, pieces) => {
    expect(splitExpressionText(text)).toEqual(pieces);
  });

  it('holds 100 unique names; the 74th is OK', () => {
    const names = ExpressionData.expressionPath.map((e) => e.name);
    expect(ExpressionData.EXPRESSION_SIZE).toBe(100);
    expect(new Set(names).size).toBe(100);
    expect(appendExpression('好', ExpressionData.expressionPath[73]!)).toBe('好[OK]');
  });
});

it('every emoji has its picture', async () => {
  const { existsSync } = await import('node:fs');
  // The table says .png while the artwork is .svg; the path is relative, so run this from the
  // project root.
  const missing = ExpressionData.expressionPath.filter((e) => !existsSync(`src/assets/expression/${e.path.replace('.png', '.svg')}`));
  expect(missing).toEqual([]);
});
