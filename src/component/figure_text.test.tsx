/*
 * Covers a figure from the answer that changes its state to the text drawn for it. The first table
 * feeds an earlier state and an answer to figureAfter, where a failure must not displace a value
 * already shown. The later cases render the states and check their text and reserved width, then
 * derive one figure from another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { FAILED_FIGURE, NO_FIGURE, UNKNOWN_FIGURE, figureAfter, knownFigure, mapFigure, type Figure } from '../core/figure';
import { FigureText } from './figure_text';

afterEach(cleanup);

/**
 * The added sign shows that the formatter runs for known values alone: a failed figure must read
 * "--" with no sign before it.
 */
const money = (v: string) => `¥${v}`;

describe('a figure not yet answered', () => {
  it.each<[string, Figure<string>, string | null | undefined, Figure<string>]>([
    ['an answer makes it known', UNKNOWN_FIGURE, '24', knownFigure('24')],
    ['an answer of 0 is a 0', UNKNOWN_FIGURE, '0', knownFigure('0')],
    ['a refusal fails one not known yet', UNKNOWN_FIGURE, null, FAILED_FIGURE],
    ['no answer fails one not known yet', UNKNOWN_FIGURE, undefined, FAILED_FIGURE],
    ['a failed re-read keeps the one shown', knownFigure('24'), undefined, knownFigure('24')],
    ['a re-read after a failure makes it known', FAILED_FIGURE, '25', knownFigure('25')],
  ])('%s', (_, was, answer, after) => {
    expect(figureAfter(was, answer)).toEqual(after);
  });

  it.each<[string, Figure<string>, string, string]>([
    ['asked for', UNKNOWN_FIGURE, '', 'unknown'],
    ['refused', FAILED_FIGURE, '--', 'failed'],
    ['answered 0', knownFigure('0'), '¥0', 'known'],
    ['answered', knownFigure('12.50'), '¥12.50', 'known'],
    ['asked for by nobody (logged out)', NO_FIGURE, '', 'none'],
  ])('draws, %s: "%s"', (_, f, text, state) => {
    const { container } = render(<FigureText figure={f} format={money} reserve={4} />);
    // The comparison strips whitespace, the no-break space included, and the loading words, so a
    // blank compares as an empty string. The next test checks those words themselves.
    const el = container.querySelector('.figure-text') as HTMLElement;
    // a figure still asked for holds its width and says so to a screen reader, but shows no digit
    expect([el.dataset.figure, el.style.minWidth, el.textContent!.replace(/\s|加载中/g, '')]).toEqual([state, '4ch', text]);
  });

  it('one asked for says so to a screen reader; one nobody asks for says nothing', () => {
    const { container } = render(
      <>
        <FigureText figure={UNKNOWN_FIGURE} />
        <FigureText figure={NO_FIGURE} />
      </>,
    );
    expect([...container.querySelectorAll('.figure-text')].map((el) => el.textContent)).toEqual(['\u00a0加载中', '']);
  });

  it('derives a figure of a record only once the record is known', () => {
    // Keys absent from a known record count as 0, so {} gives a known 0 and { 2: 3, 3: 4 } gives
    // 7. Unknown and failed figures must come through as they are, never as a 0.
    const likes = (f: Figure<{ 2?: number; 3?: number }>) => mapFigure(f, (c) => (c[2] ?? 0) + (c[3] ?? 0));
    expect([likes(UNKNOWN_FIGURE), likes(FAILED_FIGURE), likes(knownFigure({})), likes(knownFigure({ 2: 3, 3: 4 }))]).toEqual([UNKNOWN_FIGURE, FAILED_FIGURE, knownFigure(0), knownFigure(7)]);
  });
});
