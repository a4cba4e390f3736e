/*
 * Opens a preview page of sample bodies and checks how each is drawn: text, styled runs, link
 * taps, line clamping and the badge. The helper read measures one sample inside the browser and
 * hands back plain data, which the journey compares in Node. The samples are told apart by their
 * test ids, and the page must have settled before the first measurement. The tap checks share one
 * counter on the page, so their order matters: the link first, then the text beside it.
 */
import { newPhone, CONSENTED, shot, expect, waitForPath, settled } from '../harness.mjs';

// What a paragraph shows: its text, its styled runs, and its box.
const read = (page, id) =>
  page.getByTestId(id).evaluate((box) => {
    const p = box.querySelector('.rich-text');
    const cs = (el) => getComputedStyle(el);
    // Only serialisable data crosses from the browser, so nodes are reduced to strings, numbers
    // and flags. Lines are the height without top padding over the line height: 52 high with 4 of
    // padding and a line height of 24 gives 2. The extra pixel in clipped absorbs rounding of the
    // scroll height.
    return {
      text: p?.textContent ?? null,
      runs: [...(p?.querySelectorAll('span') ?? [])].map((s) => ({ text: s.textContent, color: cs(s).color, deco: cs(s).textDecorationLine, font: cs(s).fontFamily, link: s.dataset.link === 'true' })),
      badge: p?.firstElementChild?.tagName === 'IMG' ? { first: p.firstChild === p.firstElementChild, loaded: p.firstElementChild.naturalWidth > 0 } : null,
      lines: p ? Math.round((p.clientHeight - parseFloat(cs(p).paddingTop)) / parseFloat(cs(p).lineHeight)) : 0,
      clipped: p ? p.scrollHeight > p.clientHeight + 1 : false,
      markup: box.querySelectorAll('a, b, script, iframe').length,
    };
  });

export const journeys = {
  async 'bodies render as styled text runs; a link tap does nothing; long bodies clamp with an ellipsis'(env) {
    const { page, context } = await newPhone(env, { prefs: { ...CONSENTED, token: 'tok-e2e' } });
    await page.goto(env.site.url + '/dev_rich_text_preview');
    await waitForPath(page, '/dev_rich_text_preview');
    await page.getByTestId('rt-styled').waitFor();
    await settled(page);

    const plain = await read(page, 'rt-plain');
    expect(plain.text === '周末去西湖骑行，从断桥出发，沿北山路到杨公堤。' && plain.runs.length === 0, 'plain text as written, trimmed: ' + JSON.stringify(plain));

    const styled = await read(page, 'rt-styled');
    expect(styled.text === '\n红色、半透明蓝、删除线、下划线、衬线体。链接与网址', 'the leading break stays, leading spaces and trailing breaks go: ' + JSON.stringify(styled.text));
    // A run that is missing comes back as an empty object, so the check fails with its own message
    // instead of throwing on undefined.
    const run = (t) => styled.runs.find((r) => r.text === t) ?? {};
    expect(run('红色').color === 'rgb(231, 56, 40)', 'a six-digit colour is opaque: ' + run('红色').color);
    expect(run('、半透明蓝').color === 'rgba(47, 124, 246, 0.5)', 'eight digits are alpha first: ' + run('、半透明蓝').color);
    expect(run('、删除线').deco === 'line-through' && run('、下划线').deco === 'underline', 'decorations: ' + JSON.stringify(styled.runs));
    expect(/serif/.test(run('、衬线体').font), 'font family: ' + run('、衬线体').font);
    expect(run('链接').link && run('链接').color === 'rgb(33, 150, 243)' && run('链接').deco === 'underline', 'link true is blue and underlined: ' + JSON.stringify(run('链接')));
    // Text without any style is a bare text node, so it must not turn up among the spans at all.
    expect(!styled.runs.some((r) => r.text === '与网址'), 'a URL link attribute is no link: ' + JSON.stringify(styled.runs));
    expect(styled.markup === 0, 'no markup elements');

    // a tap on the link changes nothing, not even the row it sits in; a tap beside it reaches the row
    const pagesBefore = context.pages().length;
    await page.locator('[data-testid="rt-styled"] [data-link="true"]').tap();
    await settled(page);
    expect((await page.getByTestId('rt-taps').textContent()) === '点击次数：0', 'the link tap reached the row');
    // The path catches a navigation in the same tab, the page count one that opened a new tab.
    expect(new URL(page.url()).pathname === '/dev_rich_text_preview' && context.pages().length === pagesBefore, 'the link tap navigated: ' + page.url());
    // This tap proves that the counter works, so the zero read above means the link kept its tap.
    await page.getByText('红色').tap();
    await page.getByText('点击次数：1').waitFor();

    const raw = await read(page, 'rt-raw-break');
    expect(raw.text === '第一行\n第二行' && raw.lines === 2, 'a raw break inside a string decodes as a line break: ' + JSON.stringify(raw));
    // A body that cannot be read as a list of inserts falls back to its source text, so nothing
    // the writer typed is lost.
    for (const [id, shown] of [
      ['rt-malformed', '[{"insert":"坏的"},5]'],
      ['rt-not-array', '{"insert":"一个对象"}'],
    ]) {
      const r = await read(page, id);
      expect(r.text === shown, `${id} shows as written: ${JSON.stringify(r.text)}`);
    }

    const badge = await read(page, 'rt-badge');
    // Being first is tested against child nodes, so even text before the image would fail; a
    // natural width above zero shows that the image really loaded.
    expect(badge.badge?.first && badge.badge.loaded, 'the real-name badge comes first: ' + JSON.stringify(badge.badge));
    expect(badge.lines === 2 && badge.clipped, 'a long body stops at two lines: ' + JSON.stringify({ lines: badge.lines, clipped: badge.clipped }));
    expect((await read(page, 'rt-no-badge')).badge === null, 'hideShiFa 1 shows no badge');

    // The children are compared in order as one JSON string, which fixes both where the text is
    // split and what follows what.
    const inline = await page.getByTestId('rt-inline').evaluate((p) => [...p.children].map((s) => s.textContent));
    expect(JSON.stringify(inline) === JSON.stringify(['话题', '你最喜欢食堂的', '哪道菜', '？']), 'inline runs follow the chip: ' + JSON.stringify(inline));

    await shot(page, 'rich-text-preview');
    await context.close();
  },
};
