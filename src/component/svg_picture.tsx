import { createElement, useId, type ReactNode, type SVGProps } from 'react';
import type { SvgNode, SvgPictureData } from './svg_picture_tree';

export type { SvgPictureData } from './svg_picture_tree';

export interface SvgPictureProps extends Omit<SVGProps<SVGSVGElement>, 'children' | 'ref'> {
  /** the picture, as the build inlines it: `import picture from 'virtual:app-icon/<name>'` */
  picture: SvgPictureData;
  /** what a screen reader says for it; without one it is decoration, hidden from screen readers */
  label?: string;
  /** its shape in the current colour, as a mask of it over a colour drew it: every paint but none is `currentColor` */
  tint?: boolean;
}

/**
 * One of our own SVG pictures drawn as an `<svg>` element in the page. As an `<img>` each picture
 * was a document of its own for the browser to load, parse and lay out on the main thread
 * before it painted; the first screens' icons are drawn this way instead. Sized as the `<img>`
 * was: by its host's class, else by the file's own size. Where the `<img>` was cropped to its box
 * (`object-fit: cover`) the host says so: `preserveAspectRatio="xMidYMid slice"`.
 */
export function SvgPicture({ picture, label, tint, ...rest }: SvgPictureProps): ReactNode {
  const id = useId();
  // ids are the document's: a gradient drawn twice (or hidden once) must not lend its id to another drawing
  const scope = picture.ids ? `svg${id.replace(/[^\w-]/g, '')}-` : '';
  const named = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  // a shape without a fill of its own takes the root's
  const root = tint ? tinted({ fill: 'currentColor', ...picture.props }) : picture.props;
  return createElement('svg', { ...root, ...named, ...rest }, ...picture.children.map((c) => drawn(c, scope, tint)));
}

function drawn(node: SvgNode, scope: string, tint: boolean | undefined): ReactNode {
  if (typeof node === 'string') return node;
  const [tag, props, ...children] = node;
  const own = scope ? scoped(props, scope) : props;
  return createElement(tag, tint ? tinted(own) : own, ...children.map((c) => drawn(c, scope, tint)));
}

function tinted(props: Readonly<Record<string, string>>): Record<string, string> {
  const out = { ...props };
  for (const k of ['fill', 'stroke', 'stopColor'] as const) if (out[k] !== undefined && out[k] !== 'none') out[k] = 'currentColor';
  return out;
}

/** The props with the picture's ids, and every reference to them, in the drawing's own scope. */
function scoped(props: Readonly<Record<string, string>>, scope: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(props)) {
    if (k === 'id') out[k] = scope + v;
    else if ((k === 'href' || k === 'xlinkHref') && v.startsWith('#')) out[k] = `#${scope}${v.slice(1)}`;
    else out[k] = v.replace(/url\((\s*['"]?)#/g, `url($1#${scope}`);
  }
  return out;
}
