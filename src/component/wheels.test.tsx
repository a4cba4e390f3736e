/*
 * Drives the wheels through real key events and taps, and reads the result from the ARIA
 * attributes of their spin buttons. Small owner components feed each reported value back as a
 * prop, as the wheels need to redraw. The key tests aim at two moments when a turn could be lost:
 * several keys before a redraw, and a key during the commit itself. The date cases check how later
 * wheels settle after an earlier one turns.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect, useRef, useState } from 'react';
import type { PickerValue } from 'antd-mobile/es/components/picker';
import { DateWheels, Wheels } from './wheels';

afterEach(cleanup);

/**
 * The values are the indexes as strings, '0' to '3', so a reported ['2'] means 买单. Being a
 * constant, the columns stay the same object across renders.
 */
const KINDS = [['全部', '商品', '买单', '外卖'].map((label, i) => ({ label, value: String(i) }))];
const spin = (name = '类型') => screen.getByRole('spinbutton', { name });
const shows = (el: HTMLElement) => el.getAttribute('aria-valuetext');
/**
 * Dispatches the bare DOM event, unlike fireEvent, which wraps each event in its own `act` and
 * would draw between keys. It must bubble because React listens at the root.
 */
const key = (el: HTMLElement, k: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));

/**
 * A wheel whose owner keeps its entry (as every owner does: the value handed down is drawn anew
 * from it), and, as a journey does, presses each key of `then` the
 * moment the spin button states the entry before it: in the commit that draws it, before the kit's
 * wheel has caught up with the value it was handed.
 */
function Owner({ then = [] }: { then?: readonly [string, string][] }) {
  const [at, setAt] = useState<PickerValue>('0');
  const box = useRef<HTMLDivElement>(null);
  const next = useRef(0);
  // Has no dependency list, so it looks at the spin button after every commit of Owner.
  useLayoutEffect(() => {
    const el = box.current!.querySelector<HTMLElement>('[role="spinbutton"]')!;
    const step = then[next.current];
    if (step && shows(el) === step[0]) {
      // Moves on before pressing, so a render caused by this key cannot press the same step twice.
      next.current++;
      key(el, step[1]);
    }
  });
  return (
    <div ref={box}>
      <Wheels columns={KINDS} value={[at]} onChange={(v) => setAt(v[0] ?? null)} names={['类型']} />
    </div>
  );
}

describe('each key turns the wheel from the entry its spin button states', () => {
  it.each<[string[], string]>([
    [['ArrowUp', 'ArrowUp'], '买单'],
    [['End', 'ArrowDown'], '买单'],
    [['ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp'], '外卖'],
    [['ArrowUp', 'ArrowUp', 'Home'], '全部'],
  ])('keys %j pressed in one task, before anything is drawn again, end on %s', async (keys, end) => {
    render(<Owner />);
    // One `act` around all the keys holds the redraw back, so `value` is still '0' for the second
    // key, which must go on from the turn the first one made. Four ArrowUp keys run 1, 2, 3 and
    // then stay at 3, the last entry.
    act(() => keys.forEach((k) => key(spin(), k)));
    await waitFor(() => expect(shows(spin())).toBe(end));
    // `aria-valuenow` counts from 1: 买单 at index 2 reads as "3".
    expect(spin().getAttribute('aria-valuenow')).toBe(String(KINDS[0]!.findIndex((x) => x.label === end) + 1));
  });

  it('a key pressed the moment the spin button states the entry before it is not lost to the wheel catching up', async () => {
    // The first key brings 商品, whose commit triggers the second key, and 买单 triggers the third,
    // ending on 外卖.
    render(<Owner then={[['商品', 'ArrowUp'], ['买单', 'ArrowUp']]} />);
    fireEvent.keyDown(spin(), { key: 'ArrowUp' });
    await waitFor(() => expect(shows(spin())).toBe('外卖'));
  });
});

describe('a finger turns the same value', () => {
  it('a tap on an entry turns to it, a tap on the one shown is no turn, and a key goes on from the tapped one', async () => {
    const turns: PickerValue[][] = [];
    function Logged() {
      const [at, setAt] = useState<PickerValue>('0');
      return <Wheels columns={KINDS} value={[at]} onChange={(v) => (turns.push(v), setAt(v[0] ?? null))} names={['类型']} />;
    }
    const { container } = render(<Logged />);
    const item = (label: string) => [...container.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')].find((el) => el.textContent === label)!;
    fireEvent.click(item('买单'));
    fireEvent.click(item('买单'));
    act(() => key(spin(), 'ArrowUp'));
    await waitFor(() => expect(shows(spin())).toBe('外卖'));
    // Two taps on 买单 report only one turn, and the key adds '3' because it starts from the tapped
    // '2'.
    expect(turns).toEqual([['2'], ['3']]);
    // Read from the kit's own item, which shows that its wheel followed the key and not just the
    // spin button.
    expect(item('外卖').dataset.selected).toBe('true');
  });
});

describe('a key on a date wheel settles the wheels after it as the kit’s wheel does', () => {
  function Dates({ start, min, max }: { start: Date; min: Date; max: Date }) {
    const [d, setD] = useState(start);
    return <DateWheels value={d} onChange={setD} min={min} max={max} />;
  }
  // February 2025 has no 31st, so the day goes to its first entry, 1. With the range ending in
  // June 2026, November is missing from that year and the month becomes 1, while day 15 exists in
  // January and stays. In the last case 18 exists in February, so nothing else moves.
  it.each<[string, Date, string, string, string[]]>([
    ['a month without the day', new Date(2025, 0, 31), '月', 'ArrowUp', ['2025', '2', '1']],
    ['a year whose months end before the month', new Date(2025, 10, 15), '年', 'ArrowUp', ['2026', '1', '15']],
    ['a month within the year', new Date(2025, 2, 18), '月', 'ArrowDown', ['2025', '2', '18']],
  ])('%s', async (_, start, wheel, k, want) => {
    // Date months count from 0, so the range runs from 1 January 2020 to 30 June 2026.
    render(<Dates start={start} min={new Date(2020, 0, 1)} max={new Date(2026, 5, 30)} />);
    act(() => key(spin(wheel), k));
    await waitFor(() => expect(['年', '月', '日'].map((n) => shows(spin(n)))).toEqual(want));
  });
});
