/*
 * Checks which reload a search field picks for its list and when its keyword follows its text. The
 * table sets up a field, types into it and pulls down on a stub list that only notes the call it
 * got. The other tests need no list: they look at `take` and at the change callback directly.
 */
import { describe, expect, it } from 'vitest';
import { SearchField, type SearchFieldOptions } from './search_field';

/** A list that records how it was reloaded. */
const rows = () => {
  const calls: string[] = [];
  return {
    calls,
    refresh: async () => void calls.push('refresh'),
    requery: async () => void calls.push('requery'),
  };
};

describe('a search field over a list', () => {
  // Columns: name, first text, typed text, options, expected keyword, expected call. ' hr ' trims
  // to 'hr' and only refreshes, while 'hr ' kept as typed differs and requeries.
  it.each<[string, string | undefined, string, SearchFieldOptions, string | undefined, string]>([
    ['an edited field: its text, without the rows of the last', 'hr', ' 老王 ', {}, '老王', 'requery'],
    ['an untouched field: the same rows again, in place', 'hr', ' hr ', {}, 'hr', 'refresh'],
    ['nothing searched yet and an empty field: still nothing searched', undefined, '', {}, undefined, 'refresh'],
    ['nothing searched yet and a typed field: its text', undefined, '可颂', {}, '可颂', 'requery'],
    ['a field kept as typed: blanks are a change', 'hr', 'hr ', { asTyped: true }, 'hr ', 'requery'],
  ])('a pull-down over %s', async (_n, first, typed, o, keyword, call) => {
    const field = new SearchField(first, o);
    const list = rows();
    field.setText(typed);
    await field.pullDown(list);
    expect([field.keyword, list.calls]).toEqual([keyword, [call]]);
  });

  it('"搜索" takes the text also when it is the same or empty, and tells whether it changed', () => {
    const field = new SearchField(undefined, { asTyped: true });
    // An undefined keyword counts as empty, so nothing changed, yet `take` still turns it into ''.
    expect([field.take(), field.keyword]).toEqual([false, '']);
    field.setText('拿铁');
    // The elements are evaluated left to right, so the first `take` is what makes the later
    // `edited` and `take` false.
    expect([field.edited, field.take(), field.edited, field.take(), field.keyword]).toEqual([true, true, false, false, '拿铁']);
  });

  it('tells its owner of a new text only', () => {
    let told = 0;
    const field = new SearchField('a', { changed: () => told++ });
    field.setText('a');
    field.setText('ab');
    expect([told, field.text, field.keyword]).toEqual([1, 'ab', 'a']);
  });
});
