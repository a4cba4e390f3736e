/*
 * Renders both pickers directly, without the modal, and reads the result through `data-circle`,
 * class names and labels. The two sample circles cover opposite cases: the first has a file id, a
 * member count and member addresses, the second an avatar text that is no picture and no members.
 * Callbacks are mocks, so a tap can be checked for what it calls and what it leaves alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CircleInfoModel } from '../../model/circle/circle_info_model';
import { CirclePickerListWidget } from './circle_picker_list_widget';
import { CirclePickerWidget } from './circle_picker_widget';

// `rows` searches the whole document, so a picker left over from an earlier test would add its
// rows to the next one.
afterEach(cleanup);

/**
 * Thirty-two characters, which the picker takes as a file id; the second circle's "abc" is not
 * taken as one.
 */
const FILE_ID = 'a'.repeat(32);
/**
 * Two addresses among blank parts make two avatars. The count 12345 reads 1.2万, and the publish
 * count left out here reads 0.
 */
const circles = [
  new CircleInfoModel({ id: 'c1', name: '滨江生活圈', avatarUrl: FILE_ID, circleNumber: 12345, userUrl: ',https://a/1.png,, ,https://a/2.png' }),
  new CircleInfoModel({ id: 'c2', name: '业主群', avatarUrl: 'abc', circleDesc: '邻里' }),
];
/**
 * A function and not a constant, because the rows exist only after a render.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-circle]')];

describe('the rich circle picker', () => {
  it('shows a file id as its picture, anything else as the group icon; counts and members per row', () => {
    // "c9" matches neither circle, so no check mark may appear.
    render(<CirclePickerWidget circles={circles} onSelect={vi.fn()} selId="c9" onClose={vi.fn()} />);
    const [a, b] = rows();
    expect(a!.querySelector('.circle-picker__avatar .gapless-image__img')!.getAttribute('src')).toContain(`file/operation?fileId=${FILE_ID}`);
    expect(b!.querySelector('.circle-picker__avatar .gapless-image__img')).toBeNull();
    expect(b!.querySelector('.circle-picker__avatar img.circle-picker__group')).not.toBeNull();
    expect(a!.querySelector('.circle-picker__stats-text')!.textContent).toBe('共1.2万人  0动态  ');
    expect(a!.querySelectorAll('.circle-picker__member')).toHaveLength(2);
    expect(b!.querySelector('.circle-picker__members')).toBeNull();
    expect(screen.queryByLabelText('已选')).toBeNull();
  });

  it('marks the chosen circle and hands a tapped one to the caller without closing', () => {
    const onSelect = vi.fn();
    const onClose = vi.fn();
    render(<CirclePickerWidget circles={circles} onSelect={onSelect} selId="c2" onClose={onClose} />);
    expect(rows()[1]!.querySelector('[aria-label="已选"]')).not.toBeNull();
    fireEvent.click(rows()[0]!);
    expect(onSelect).toHaveBeenCalledWith(circles[0]);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the compact circle picker', () => {
  it.each([
    [undefined, '选择跑腿圈'],
    ['选择可见圈子', '选择可见圈子'],
  ])('title %j reads %s; no circles shows the empty block', (title, text) => {
    render(<CirclePickerListWidget circles={[]} onSelect={vi.fn()} title={title} onClose={vi.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
    // This text is drawn by `EmptyDataView`, so a change of wording there fails here.
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });

  it('marks the chosen circle in red', () => {
    render(<CirclePickerListWidget circles={circles} onSelect={vi.fn()} circleId="c1" onClose={vi.fn()} />);
    // Checks the class, not the colour itself, and that the other row stays unmarked.
    expect(rows().map((r) => r.querySelector('.circle-picker__name--chosen') !== null)).toEqual([true, false]);
  });
});
