// An SVG file of our own artwork as the element tree `SvgPicture` draws (the build's pictures
// module turns a picture into it): plain data, so no markup string is ever parsed on the phone.

/** A child of an SVG element: its text, or an element with its React props and children. */
export type SvgNode = string | readonly [tag: string, props: Readonly<Record<string, string>>, ...children: SvgNode[]];

export interface SvgPictureData {
  /**
   * The root's attributes as React props: its viewBox, its own size (which an `<img>` of the file
   * took when nothing else sized it), a fill or stroke for every shape.
   */
  readonly props: Readonly<Record<string, string>> & { readonly viewBox: string };
  readonly children: readonly SvgNode[];
  /** whether its elements name one another by id (a gradient): each drawing takes ids of its own */
  readonly ids?: true;
}

// what the policy or the inline drawing would refuse: scripts, inline styles, other documents
const REFUSED_TAGS = new Set(['script', 'style', 'foreignObject', 'image', 'iframe']);
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
// the namespaces are the page's in HTML; the size is read apart
const ROOT_DROPPED = new Set(['xmlns', 'xmlns:xlink', 'version', 'width', 'height']);

const decode = (s: string): string =>
  s.replace(/&(#x[\da-f]+|#\d+|\w+);/gi, (whole, e: string) =>
    e[0] === '#' ? String.fromCodePoint(e[1] === 'x' || e[1] === 'X' ? parseInt(e.slice(2), 16) : Number(e.slice(1))) : (ENTITIES[e] ?? whole),
  );

/** An SVG attribute's React prop: `stroke-width` is `strokeWidth`, `xlink:href` `xlinkHref`, `class` `className`. */
export function propName(attr: string): string {
  if (attr === 'class') return 'className';
  if (/^(data|aria)-/.test(attr)) return attr;
  return attr.replace(/[-:]([a-z])/g, (_, c: string) => c.toUpperCase());
}

/** A length of the root's size in px, as an `<img>` reads it; a relative one (a percentage) sizes no picture. */
const rootLength = (v: string | undefined): string | undefined => (v !== undefined && /^\d*\.?\d+(px)?$/.test(v.trim()) ? v.trim().replace(/px$/, '') : undefined);

/**
 * The picture of `svg` (the text of an SVG file named `name`) as element data. Refuses what an
 * inline drawing must not carry under the app's content policy or would draw otherwise than the
 * file: an inline style, a script or event handler, an embedded document or picture, a reference
 * to another file.
 */
export function svgPictureTree(svg: string, name: string): SvgPictureData {
  const refuse = (why: string): never => {
    throw new Error(`the picture ${name} cannot be drawn inline: ${why}`);
  };
  const text = svg.replace(/<\?[\s\S]*?\?>|<!--[\s\S]*?-->|<!DOCTYPE[^>]*>/gi, '');
  type Open = { tag: string; attrs: Record<string, string>; children: SvgNode[] };
  const stack: Open[] = [];
  let root: Open | undefined;
  let ids = false;
  const TOKEN = /<(\/?)([\w:-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/g;
  let at = 0;
  for (let m = TOKEN.exec(text); m; m = TOKEN.exec(text)) {
    if (m.index !== at) refuse(`unreadable markup at ${at}`);
    at = TOKEN.lastIndex;
    const [, closing, tag, attrText, selfClosing, chars] = m;
    if (chars !== undefined) {
      // white space between elements is no text of the picture's
      if (chars.trim() && stack.length) stack[stack.length - 1]!.children.push(decode(chars));
      else if (chars.trim()) refuse('text outside its root');
      continue;
    }
    if (closing) {
      const open = stack.pop();
      if (open?.tag !== tag) refuse(`</${tag}> closes no <${tag}>`);
      if (stack.length === 0) root = open;
      else stack[stack.length - 1]!.children.push([open!.tag, props(open!.attrs), ...open!.children]);
      continue;
    }
    if (REFUSED_TAGS.has(tag!)) refuse(`a <${tag}> element`);
    if (!stack.length && (root || tag !== 'svg')) refuse('not one <svg> root');
    const attrs: Record<string, string> = {};
    for (const [, key, , v1, v2] of attrText!.matchAll(/([\w:.-]+)\s*=\s*("([^"]*)"|'([^']*)')/g)) {
      const value = decode(v1 ?? v2 ?? '');
      if (key === 'style') refuse('an inline style attribute');
      if (/^on/i.test(key!)) refuse(`an event handler (${key})`);
      if (/(^|:)href$/.test(key!) && !value.startsWith('#')) refuse(`a reference to another file (${value})`);
      if (/url\(\s*['"]?(?!#)/.test(value)) refuse(`a reference to another file (${value})`);
      if (key === 'id') ids = true;
      attrs[key!] = value;
    }
    const open: Open = { tag: tag!, attrs, children: [] };
    if (!selfClosing) stack.push(open);
    else if (!stack.length) root = open;
    else stack[stack.length - 1]!.children.push([tag!, props(attrs), ...open.children]);
  }
  if (at !== text.length || stack.length || !root) refuse('unclosed or unreadable markup');
  const { attrs } = root!;
  const width = rootLength(attrs.width);
  const height = rootLength(attrs.height);
  // an <img> of a file without a viewBox still scales it to its box
  const viewBox = attrs.viewBox ?? (width && height ? `0 0 ${width} ${height}` : refuse('neither a viewBox nor a size'));
  const own = props(Object.fromEntries(Object.entries(attrs).filter(([k]) => !ROOT_DROPPED.has(k))));
  return {
    props: { ...own, viewBox, ...(width ? { width } : {}), ...(height ? { height } : {}) },
    children: root!.children,
    ...(ids ? { ids: true as const } : {}),
  };
}

function props(attrs: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(attrs).map(([k, v]) => [propName(k), v]));
}
