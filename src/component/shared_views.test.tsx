/*
 * Pins down the visible behaviour of the small shared components and of the pure helpers beside
 * them. Components are rendered through Testing Library and examined by text, role, inline style
 * or class, while helpers such as avatarRadius, cssUrl and dashStarts are compared with exact
 * values. Tables of cases carry the edge values, and expected sizes mostly pass through w(), so
 * they follow the design-unit scale instead of fixing its result. The cases share the document,
 * the clock and spied objects, which the hook after each test puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BtnView } from './btn_view';
import { EmptyDataView } from './empty_data_view';
import { SearchView } from './search_view';
import { AvatarWidget, avatarRadius, cssUrl } from './avatar_widget';
import { CachedNetworkImageView } from './cached_network_image_view';
import { CachedAvatarWidget, type CachedAvatarWidgetProps } from './cached_avatar_widget';
import { BottomNavigationBarButton } from './bottom_navigation_bar_button';
import { CheckCodeView } from './check_code_view';
import { roundUnderlineIndicatorRect } from './round_underline_tab_indicator';
import { dashStarts } from './vertical_dashed_line';
import { appbarPreferredHeight, CoustomAppbarView } from './coustom_appbar_view';
import { cssColor, w } from './units';
import { PhoneButtonWidget } from './phone_button_widget';
import { ImageButton } from './image_button';
import { ImageCheckbox } from './image_checkbox';
import { appPlatform } from '../platform/app_platform';

// The tap cases install a fake clock and the phone cases spy on a shared platform object; left in
// place, either would carry over into later tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BtnView', () => {
  // Accepted taps must lie at least 500 ms apart. In the third row 1000 is accepted, 1200 is
  // dropped, 1500 is accepted because it is 500 after 1000, and 1800 is dropped because it is 300
  // after 1500. Were dropped taps counted as the start of a new wait, 1500 would be only 300 after
  // 1200 and the total would be 1.
  it.each([
    ['499 ms apart', [1000, 1499], 1],
    ['500 ms apart', [1000, 1500], 2],
    ['third tap measured from the last accepted one', [1000, 1200, 1500, 1800], 2],
  ])('%s', (_n, times, calls) => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<BtnView text="确认" onTap={onTap} />);
    for (const t of times) {
      // Sets what the clock reads without waiting, so the gap between two clicks is exactly the
      // one in the table.
      vi.setSystemTime(t);
      fireEvent.click(screen.getByText('确认'));
    }
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  it('a button drawn again by its parent takes its first tap at once', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    // The same handler is passed again on the redraw, so the result depends on the redraw itself
    // and not on a changed prop.
    const { rerender } = render(<BtnView text="确认" onTap={onTap} />);
    vi.setSystemTime(1000);
    fireEvent.click(screen.getByText('确认'));
    vi.setSystemTime(1100);
    rerender(<BtnView text="确认" onTap={onTap} />);
    fireEvent.click(screen.getByText('确认'));
    vi.setSystemTime(1200);
    fireEvent.click(screen.getByText('确认'));
    // The taps at 1000 and 1100 count, the second because the redraw came between them; the one at
    // 1200 has no redraw before it and falls within the wait.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('ignores taps when not enabled', () => {
    const onTap = vi.fn();
    render(<BtnView text="确认" enable={false} onTap={onTap} />);
    fireEvent.click(screen.getByText('确认'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('small views', () => {
  // Blank text and null must open nothing at all, while the button is still drawn and can be
  // clicked.
  it.each([
    ['13800001111', ['tel:13800001111']],
    // the number cannot add parts to the dialler's address
    ['138?x=1#y', ['tel:138%3Fx%3D1%23y']],
    ['  ', []],
    [null, []],
  ])('PhoneButtonWidget with %j dials %j', (phone, opened) => {
    // The mock resolves at once, so nothing is really dialled and the address can be read from the
    // recorded call.
    const open = vi.spyOn(appPlatform.get(), 'openExternal').mockResolvedValue();
    render(<PhoneButtonWidget phone={phone} />);
    fireEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    // Comparing the whole list of first arguments also proves the number of calls: an empty list
    // means the platform was not asked.
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
  });

  it('EmptyDataView falls back to its default text', () => {
    // An empty string has to count as no text, not just a missing prop.
    render(<EmptyDataView text="" />);
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });

  it('EmptyDataView link calls back', () => {
    const tap = vi.fn();
    render(<EmptyDataView showLink linkText="请登录" onLinkTap={tap} />);
    fireEvent.click(screen.getByText('请登录'));
    expect(tap).toHaveBeenCalled();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('SearchView search key with allowEmptySearch=%s calls %i times (empty text too)', (allow, n) => {
    const search = vi.fn();
    render(<SearchView hintText="搜索" allowEmptySearch={allow} onSearchTapEvent={search} />);
    fireEvent.keyDown(screen.getByPlaceholderText('搜索'), { key: 'Enter' });
    expect(search).toHaveBeenCalledTimes(n);
    // The handler must get an empty string, not undefined, when nothing was typed.
    if (n) expect(search).toHaveBeenCalledWith('');
  });

  it('BottomNavigationBarButton not enabled ignores taps', () => {
    const tap = vi.fn();
    render(<BottomNavigationBarButton text="保存" enabled={false} onTap={tap} />);
    fireEvent.click(screen.getByText('保存'));
    expect(tap).not.toHaveBeenCalled();
  });

  // A circle overrides a given radius, so size 40 with radius 3 gives 40 / 2 = 20. A square takes
  // its own radius, here 2.5, and 8 when it has none.
  it.each([
    [40, true, 3, 20],
    [40, false, null, 8],
    [40, false, 2.5, 2.5],
  ])('avatar radius of size %i circle=%s radius=%s is %d', (size, circle, r, want) => {
    expect(avatarRadius(size, circle, r)).toBe(want);
  });

  it('AvatarWidget shows the placeholder for a server path; the image view is full width and 80 high', () => {
    const { container } = render(
      <>
        <AvatarWidget imageUrl="file:///sdcard/a.png" size={40} />
        <CachedNetworkImageView imageUrl={null} />
      </>,
    );
    // A file path is not something the avatar can load, so it is treated like a missing picture.
    expect(container.querySelector('.avatar-widget')!.getAttribute('data-kind')).toBe('none');
    const box = container.querySelector<HTMLElement>('.cached-network-image')!;
    expect(box.style.width).toBe('100%');
    expect(box.style.height).toBe(w(80));
  });

  it.each([
    ['a picture while it loads', 'https://img.example.com/a.png', false],
    ['a picture that failed', 'https://img.example.com/a.png', true],
    ['no picture', '', false],
  ])('AvatarWidget with %s is one sized, rounded box showing the placeholder', (_name, url, fail) => {
    const { container } = render(<AvatarWidget imageUrl={url} size={25} isCircle />);
    // The failure is signalled by hand, so the case needs no network and does not depend on
    // timing.
    if (fail) fireEvent.error(container.querySelector('img')!);
    const boxes = container.querySelectorAll<HTMLElement>('.avatar-widget');
    expect(boxes).toHaveLength(1);
    const box = boxes[0]!;
    // The parent must be the container itself, which rules out a second wrapper around the box.
    // The radius is half the edge: 25 / 2 = 12.5.
    expect([box.parentElement, box.style.width, box.style.height, box.style.borderRadius]).toEqual([container, w(25), w(25), w(12.5)]);
    expect(box.querySelector('.avatar-widget__placeholder')).not.toBeNull();
  });

  // The edge may come from size or from twice the radius, so radius 20 gives 40. Circles are drawn
  // with 50% here, unlike AvatarWidget, which uses half the edge. With unscaled, the numbers
  // become plain pixels and skip w().
  it.each<[string, CachedAvatarWidgetProps, string, string]>([
    ['a circle given by its edge (报名信息’s cards)', { isCircle: true, size: 32 }, w(32), '50%'],
    ['a circle given by its radius', { isCircle: true, radius: 20 }, w(40), '50%'],
    ['a square with its corners', { size: 95, borderRadius: 5 }, w(95), w(5)],
    ['a square in logical pixels', { size: 95, borderRadius: 5, unscaled: true }, '95px', '5px'],
  ])('CachedAvatarWidget as %s draws the size it is given', (_name, props, edge, corners) => {
    const { container } = render(<CachedAvatarWidget imageUrl="https://img.example.com/a.png" {...props} />);
    const box = container.querySelector<HTMLElement>('.avatar-widget')!;
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual([edge, edge, corners]);
  });

  it.each(['https://img.example.com/a.png', ''])('AvatarWidget drawn as a background (%j) is one sized, rounded box', (url) => {
    const { container } = render(<AvatarWidget imageUrl={url} size={25} isCircle asBackground />);
    const box = container.querySelector<HTMLElement>('.avatar-widget')!;
    // Counting every descendant and expecting 1 shows that the background form has no img or
    // placeholder element inside it, with or without a picture.
    expect([container.querySelectorAll('*').length, box.style.width, box.style.borderRadius]).toEqual([1, w(25), w(12.5)]);
  });

  it.each([
    ['https://img.example.com/a.png', 'url("https://img.example.com/a.png")'],
    // a quote or a backslash cannot end the CSS string early
    ['https://img.example.com/a".png\\', 'url("https://img.example.com/a%22.png%5C")'],
  ])('a background picture of %j is the CSS %s', (url, css) => expect(cssUrl(url)).toBe(css));

  it('CheckCodeView shows the code row with an empty pick-up code and no QR code without one', () => {
    const { container } = render(<CheckCodeView model={{ orderId: 'O1', verifyCode: '8866' }} />);
    // textContent joins the parts without a gap, so the pick-up label is directly followed by the
    // next label when its code is missing.
    expect(container.querySelector('.check-code__codes')!.textContent).toBe('取餐号：验证码：8866');
    expect(container.querySelector('.check-code__qr')).toBeNull();
    expect(screen.getByText('请将二维码出示给商家核销')).toBeTruthy();
  });

  it('tab indicator stands 15 wide in the middle of the tab, on its bottom', () => {
    // Centred: left is (80 - 15) / 2 = 32.5 and top is 40 - 3 = 37. In the second call the insets
    // apply and the line keeps to the left: left 10, top 40 - 4 - 3 = 33.
    expect(roundUnderlineIndicatorRect({ left: 0, top: 0, width: 80, height: 40 }, { color: '#CCE73828', width: 3 })).toEqual({ left: 32.5, top: 37, width: 15, height: 3 });
    expect(roundUnderlineIndicatorRect({ left: 0, top: 0, width: 80, height: 40 }, { color: 'red', width: 3 }, { left: 10, bottom: 4 }, 'centerLeft')).toEqual({ left: 10, top: 33, width: 15, height: 3 });
  });

  // Eight digits are read as alpha, red, green, blue: 0x33 is 51, and 51 / 255 = 0.2; 0x1A is 26,
  // which gives 0.102 after rounding. Six digits and colour names pass through unchanged.
  it.each([
    ['#33E73828', 'rgba(231, 56, 40, 0.2)'],
    ['#1AE73828', 'rgba(231, 56, 40, 0.102)'],
    ['#E73828', '#E73828'],
    ['transparent', 'transparent'],
  ])('colour %s reads alpha first', (c, want) => {
    expect(cssColor(c)).toBe(want);
  });

  // each host's bar: the white style draws white only where white reads
  it.each<[string, { backgroundColor?: string; isWhite?: boolean; isGradient?: boolean }, string, string]>([
    ['the default white bar', { isWhite: true }, '#333333', '#333333'],
    ['a light grey bar', { isWhite: true, backgroundColor: '#F5F5F5' }, '#333333', '#333333'],
    ['a half-white bar', { isWhite: true, backgroundColor: 'rgba(255, 255, 255, 0.9)' }, '#333333', '#333333'],
    ['the red bar', { isWhite: true, backgroundColor: '#E73828' }, '#FFFFFF', '#FFFFFF'],
    ['the red at 80 %, alpha first', { isWhite: true, backgroundColor: '#CCE73828' }, '#FFFFFF', '#FFFFFF'],
    ['the red at 80 %', { isWhite: true, backgroundColor: 'rgba(231, 56, 40, 0.8)' }, '#FFFFFF', '#FFFFFF'],
    ['the shop centre\'s bar turning red', { isWhite: true, backgroundColor: 'rgba(237, 106, 94, 0.85)' }, '#FFFFFF', '#FFFFFF'],
    ['a transparent bar over the page\'s picture', { isWhite: true, backgroundColor: 'transparent' }, '#FFFFFF', '#FFFFFF'],
    ['the gradient', { isWhite: true, isGradient: true }, '#FFFFFF', '#FFFFFF'],
    ['the gradient without the white style', { isGradient: true }, '#FFFFFF', '#333333'],
  ])('the white style on %s', (_n, props, title, arrow) => {
    render(<CoustomAppbarView title="合集详情" {...props} />);
    // The DOM may give an inline colour back as rgb(...), so the first three numbers are turned
    // into hex: rgb(51, 51, 51) becomes #333333. Anything after them, such as alpha, is ignored.
    const hex = (c: string) => '#' + (c.match(/\d+/g) ?? []).slice(0, 3).map((n) => Number(n).toString(16).padStart(2, '0')).join('').toUpperCase();
    const colour = (c: string) => (c.startsWith('#') ? c.toUpperCase() : hex(c));
    expect(colour(document.querySelector('header')!.style.color)).toBe(title);
    // The arrow is checked apart from the title because they can differ: a gradient without the
    // white style has a white title and a dark arrow.
    expect(colour(screen.getByRole('button', { name: '返回' }).style.color)).toBe(arrow);
  });

  it('the app bar is raised at rest and flat while the page is scrolled under it', () => {
    render(
      <main className="route-page">
        <CoustomAppbarView title="标题" />
        <div data-testid="body">
          <div data-testid="row" />
        </div>
      </main>,
    );
    // Looks the header up again at each call, so every check reads the class as it stands after
    // the latest scroll.
    const raised = () => document.querySelector('header')!.classList.contains('coustom-appbar--raised');
    // Firing the event moves nothing by itself, so the offsets are set on the element first for a
    // listener to read.
    const scroll = (el: HTMLElement, top: number, left = 0) => {
      el.scrollTop = top;
      el.scrollLeft = left;
      fireEvent.scroll(el);
    };
    expect(raised()).toBe(true);
    scroll(screen.getByTestId('body'), 40);
    expect(raised()).toBe(false);
    // a row scrolled sideways meanwhile changes nothing
    scroll(screen.getByTestId('row'), 0, 30);
    // The row's own scrollTop is 0, so a bar that mistook the row for the page would take this as
    // back at the top and rise again.
    expect(raised()).toBe(false);
    scroll(screen.getByTestId('body'), 0);
    expect(raised()).toBe(true);
  });

  it('dashes and app bar heights', () => {
    // A dash of 1 and a gap of 1 put the starts 2 apart: 0 and 2 fit in a length of 3, and 4 lies
    // beyond it.
    expect(dashStarts(3, 1, 1)).toEqual([0, 2]);
    expect([appbarPreferredHeight(false), appbarPreferredHeight(true)]).toEqual([56, 100]);
  });
});

describe('what a screen reader is told', () => {
  it.each([
    ['a picture button, by its label', () => <ImageButton label="搜索" src="/search.svg" onClick={() => {}} />, '搜索'],
    ['a tapped avatar, by whose it is', () => <AvatarWidget imageUrl="https://img.example.com/a.png" size={25} isCircle label="江南小禾" onClick={() => {}} />, '江南小禾'],
    ['a tapped avatar drawn as a background', () => <AvatarWidget imageUrl="" size={25} asBackground label="江南小禾" onClick={() => {}} />, '江南小禾'],
    ['a tapped avatar without a picture', () => <AvatarWidget imageUrl="" size={25} label="江南小禾" onClick={() => {}} />, '江南小禾'],
  ])('%s is a button with that name', (_n, view, name) => {
    render(view());
    // getByRole throws both when nothing matches and when several elements do, so this also proves
    // that the name belongs to a single button.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('the drawn check mark is no check box of its own: the control holding it is', () => {
    render(
      <span role="checkbox" aria-checked aria-label="全选">
        <ImageCheckbox selected />
      </span>,
    );
    // A checkbox role on the drawn mark would make this 2, and a screen reader would meet the same
    // choice twice.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: '全选' })).toBeTruthy();
  });
});
