/*
 * Checks the path from an SVG file to a picture drawn inline: svgPictureTree parses the text into
 * props and children, SvgPicture renders that tree, and the last group looks at real controls that
 * use it. Small SVG strings written in the tests pin the parsing rules, while files from the
 * assets folder show that the app's own artwork passes them. Common to the drawn cases is that the
 * picture is hidden from screen readers unless it is given a label.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { svgPictureTree } from './svg_picture_tree';
import { SvgPicture } from './svg_picture';
import { ImageButton } from './image_button';
import { BackIcon } from './coustom_appbar_view';
import { MainTabBar } from '../page/main/main_tabbar';
import { MineTabsBar } from '../page/mine/mine_header';
import { TaskItemCardView } from './task_cards/task_item_card_view';
import { NewTaskHomeModel } from '../model/task/new_task_home_model';
import searchIcon from 'virtual:app-icon/search_icon';

afterEach(cleanup);

/**
 * Reads the source file itself, so the expected shapes come from the artwork and not from a copy
 * kept in the test.
 */
const artwork = (name: string) => fs.readFileSync(path.join(__dirname, '../assets/images', `${name}.svg`), 'utf8');

describe('an SVG file as the elements drawn inline', () => {
  it('keeps the root size and attributes, names attributes as React does and reads text and entities', () => {
    const svg = `<?xml version="1.0"?><!-- ours --><svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="45px" height="16.5" viewBox="0 0 45 16.5" fill="none" class="x">
      <rect x="0.5" stroke-width="1" fill-rule="evenodd"/><text text-anchor="middle" font-size="9">实名 &amp; &#x53D1;布</text></svg>`;
    // The prolog, the comment and the xmlns attributes leave no trace, nor does the white space
    // between elements. 45px loses its unit, and both the named and the numeric entity become
    // characters.
    expect(svgPictureTree(svg, 'shifa')).toEqual({
      props: { fill: 'none', className: 'x', viewBox: '0 0 45 16.5', width: '45', height: '16.5' },
      children: [
        ['rect', { x: '0.5', strokeWidth: '1', fillRule: 'evenodd' }],
        ['text', { textAnchor: 'middle', fontSize: '9' }, '实名 & 发布'],
      ],
    });
  });

  // Without a viewBox the size supplies one, 10 by 20 giving '0 0 10 20', so the drawing can still
  // be scaled. A percentage is dropped and leaves the viewBox to set the proportions.
  it.each([
    ['a size without a viewBox scales as an <img> of it did', '<svg width="10" height="20"><path d="M0 0h1"/></svg>', { viewBox: '0 0 10 20', width: '10', height: '20' }],
    ['a relative size sizes nothing', '<svg width="100%" viewBox="0 0 4 4"><path d="M0 0h1"/></svg>', { viewBox: '0 0 4 4' }],
  ])('%s', (_n, svg, props) => {
    expect(svgPictureTree(svg, 'p').props).toEqual(props);
  });

  it('marks a picture whose elements name one another, and only that one', () => {
    // The mark tells which pictures need ids of their own in each drawing; the others carry no
    // `ids` key at all.
    expect(svgPictureTree(artwork('bg_inv'), 'bg_inv').ids).toBe(true);
    expect(svgPictureTree(artwork('search_icon'), 'search_icon').ids).toBeUndefined();
  });

  // Each of these would either not work or act differently once the file's elements sit inside the
  // page, or leaves the parser without a usable root or size. They must throw rather than be
  // skipped quietly.
  it.each([
    ['an inline style', '<svg viewBox="0 0 1 1"><path style="fill:red" d="M0 0"/></svg>', 'inline style'],
    ['a style sheet', '<svg viewBox="0 0 1 1"><style>path{fill:red}</style></svg>', '<style>'],
    ['a script', '<svg viewBox="0 0 1 1"><script>alert(1)</script></svg>', '<script>'],
    ['an event handler', '<svg viewBox="0 0 1 1" onload="alert(1)"></svg>', 'event handler'],
    ['an embedded picture', '<svg viewBox="0 0 1 1"><image href="a.png"/></svg>', '<image>'],
    ['a reference to another file', '<svg viewBox="0 0 1 1"><use href="other.svg#a"/></svg>', 'another file'],
    ['a paint from another file', '<svg viewBox="0 0 1 1"><rect fill="url(other.svg#g)"/></svg>', 'another file'],
    ['no viewBox and no size', '<svg><path d="M0 0"/></svg>', 'neither a viewBox nor a size'],
    ['an element left open', '<svg viewBox="0 0 1 1"><g><path d="M0 0"/></svg>', 'closes no'],
    ['two roots', '<svg viewBox="0 0 1 1"></svg><svg viewBox="0 0 1 1"></svg>', 'one <svg> root'],
  ])('refuses %s, naming the picture', (_n, svg, why) => {
    // The message has to name the picture before the reason. Angle brackets in the reason are
    // replaced by a dot, which matches any one character in the pattern.
    expect(() => svgPictureTree(svg, 'odd_icon')).toThrow(new RegExp(`odd_icon.*${why.replace(/[<>]/g, '.')}`));
  });
});

describe('a picture drawn inline', () => {
  it('is decoration hidden from screen readers, or an image by its label', () => {
    const picture = svgPictureTree(artwork('shifa_icon'), 'shifa_icon');
    const { container } = render(
      <>
        <SvgPicture picture={picture} className="plain" />
        <SvgPicture picture={picture} className="named" label="实名发布" />
      </>,
    );
    const plain = container.querySelector('svg.plain')!;
    // Without a label it has no role; with one it is found below as an image by that name.
    expect([plain.getAttribute('aria-hidden'), plain.getAttribute('role')]).toEqual(['true', null]);
    expect(screen.getByRole('img', { name: '实名发布' }).getAttribute('class')).toBe('named');
  });

  it("tinted, draws its shape in the current colour, as a mask of it over that colour did", () => {
    // Three shapes for three cases: a fill of none, a colour of its own, and no fill at all. The
    // root has a stroke but no fill.
    const picture = svgPictureTree('<svg viewBox="0 0 4 4" stroke="#333"><path d="M0 0h4" fill="none"/><rect width="1" height="1" fill="#999"/><circle r="1"/></svg>', 'p');
    const svg = render(<SvgPicture picture={picture} tint />).container.querySelector('svg')!;
    const paints = (el: Element) => [el.getAttribute('fill'), el.getAttribute('stroke')];
    // Colours become currentColor, while none stays none, or an outline would turn into a solid
    // shape. The root gains a fill although the file gave it none, and the circle inherits it.
    expect([svg, ...svg.children].map(paints)).toEqual([
      ['currentColor', 'currentColor'],
      ['none', null],
      ['currentColor', null],
      // a shape without a fill of its own takes the root's
      [null, null],
    ]);
  });

  it('gives each drawing ids of its own, which its paints refer to', () => {
    // This artwork paints a rect with a linearGradient that it refers to by id. Ids count for the
    // whole page, so two drawings sharing one would both resolve to the first gradient, and lose
    // their paint if that one were hidden or removed.
    const picture = svgPictureTree(artwork('user_info_sub_bg'), 'user_info_sub_bg');
    const { container } = render(
      <>
        <SvgPicture picture={picture} />
        <SvgPicture picture={picture} />
      </>,
    );
    const drawings = [...container.querySelectorAll('svg')].map((svg) => ({ id: svg.querySelector('linearGradient')!.id, fill: svg.querySelector('rect')!.getAttribute('fill') }));
    expect(drawings[0]!.id).not.toBe(drawings[1]!.id);
    // Renaming the id alone is not enough: the fill has to point to the new one in the same
    // drawing.
    for (const d of drawings) expect(d.fill).toBe(`url(#${d.id})`);
  });
});

describe("the first screens' icons", () => {
  // Counts both kinds, so a test can show that the inline picture replaced the <img> and does not
  // merely stand beside it.
  const pictures = (el: Element) => ({ svgs: [...el.querySelectorAll('svg')], imgs: el.querySelectorAll('img').length });

  it("the tab bar's pictures are our artwork drawn inline, hidden behind the tabs' names", () => {
    const { container } = render(<MainTabBar currentIndex={0} badge={{ kind: 'none' }} />);
    const { svgs, imgs } = pictures(container);
    expect(imgs).toBe(0);
    expect(svgs).toHaveLength(5);
    for (const svg of svgs) expect(svg.getAttribute('aria-hidden')).toBe('true');
    // the chosen tab draws its selected picture, the others their plain one
    const pathOf = (name: string) => /<path d="([^"]+)"/.exec(artwork(name))![1];
    // Compares the first path's outline, which tells the selected drawing of a tab from its plain
    // one without relying on colours or class names.
    const drawn = (tab: string) => screen.getByRole('tab', { name: tab }).querySelector('svg path')!.getAttribute('d');
    expect([drawn('禾锐'), drawn('消息')]).toEqual([pathOf('home_tab_select'), pathOf('message_tab_normal')]);
    // The button is named by its text alone; a picture with an image role inside would be
    // announced a second time.
    expect(within(screen.getByRole('button', { name: '发布' })).queryByRole('img')).toBeNull();
  });

  it("a task's status mark on the hall's rows is its picture drawn inline", () => {
    const { container } = render(<TaskItemCardView taskItem={NewTaskHomeModel.fromJson({ id: 't1', status: 3, coverImg: 'c1' })} />);
    const mark = container.querySelector('svg.task-card__status')!;
    // The mark's words are text inside the SVG, so they show up in textContent, yet aria-hidden
    // keeps them from being read out.
    expect([mark.getAttribute('aria-hidden'), mark.textContent, container.querySelectorAll('img.task-card__status').length]).toEqual(['true', '执行中', 0]);
  });

  it.each([
    ['the mine tabs’ search', () => <MineTabsBar titles={['作品']} tab={0} onSearch={() => {}} />, '搜索'],
    ['a picture button', () => <ImageButton label="搜索" src={searchIcon} onClick={() => {}} />, '搜索'],
    ["the app bar's back arrow", () => <BackIcon white onTap={() => {}} />, '返回'],
  ])('%s is an HTML control by its name, holding the picture inline', (_n, view, name) => {
    render(view());
    const button = screen.getByRole('button', { name });
    // An svg element is an SVGElement and would fail here, so the control has to be the HTML
    // element around the picture.
    expect(button).toBeInstanceOf(HTMLElement);
    // Reachable with the Tab key in the page's normal order.
    expect(button.tabIndex).toBe(0);
    const { svgs, imgs } = pictures(button);
    expect([svgs.length, imgs]).toEqual([1, 0]);
    expect(svgs[0]!.getAttribute('aria-hidden')).toBe('true');
  });

  it("the back arrow is drawn in the bar's scheme, as its mask was", () => {
    render(<BackIcon white onTap={() => {}} />);
    const button = screen.getByRole('button', { name: '返回' });
    // The colour is set on the button and the path's stroke takes it up through currentColor, so
    // one file serves each colour scheme.
    expect([button.style.color, button.querySelector('path')!.getAttribute('stroke')]).toEqual(['#FFFFFF', 'currentColor']);
  });
});
