/*
 * Loads two gallery routes by address and checks drawn styles there: the app bar's shadow, the
 * corners around a thumbnail and the text flow of a share poster. Styles and boxes are measured
 * inside the page, and pictures are taken along the way. All steps share one page, and a new goto
 * clears what the step before left open.
 */
import { newPhone, CONSENTED, shot, waitForPath, expect } from '../harness.mjs';

export const journeys = {
  async 'the shared components render on their test page'(env) {
    const { page, context } = await newPhone(env, { prefs: { ...CONSENTED, token: 'tok-e2e' } });
    await page.goto(env.site.url + '/dev_component_gallery');
    await waitForPath(page, '/dev_component_gallery');
    await page.locator('.route-page[data-route="/dev_component_gallery"]').waitFor();
    await shot(page, 'component-gallery', { still: true });
    // the app bar's shadow goes while the page is scrolled under it, and comes back at the top
    const shadow = () => page.locator('.route-page[data-route="/dev_component_gallery"] header').evaluate((h) => getComputedStyle(h).boxShadow);
    // Without this reading, the wait for 'none' below would also pass on a bar that never had a
    // shadow.
    expect((await shadow()) !== 'none', 'raised at rest');
    await page.locator('.gallery__scroll').evaluate((el) => el.scrollTo(0, 200));
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.route-page[data-route="/dev_component_gallery"] header')).boxShadow === 'none');
    await page.locator('.gallery__scroll').evaluate((el) => el.scrollTo(0, 0));
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.route-page[data-route="/dev_component_gallery"] header')).boxShadow !== 'none');
    // the thumbnail whose picture failed shows its failure picture square, uncut
    await page.locator('.cached-image-view img').waitFor();
    const corners = await page.evaluate(() => {
      // Walks from the image up to the view, leaving the view itself out, because a rounded
      // wrapper in between could cut the corners as well.
      const out = [];
      for (let el = document.querySelector('.cached-image-view img'); el && !el.classList.contains('cached-image-view'); el = el.parentElement) out.push(getComputedStyle(el).borderRadius);
      return out;
    });
    expect(corners.every((r) => r === '0px'), 'square corners: ' + corners.join(' '));
    await page.goto(env.site.url + '/dev_share_gallery');
    await page.locator('.route-page[data-route="/dev_share_gallery"]').waitFor();
    await shot(page, 'share-gallery', { still: true });
    // a topic's discussion runs on under its chip, one paragraph of at most four lines
    await page.getByText('分享图·话题').click();
    const chip = page.locator('.poster-chip', { hasText: '讨论' });
    await chip.waitFor();
    const para = await chip.evaluate((c) => {
      const box = c.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(c.parentElement);
      // the text's lines below the chip's own line
      const below = [...range.getClientRects()].filter((r) => r.top >= box.bottom && r.width > 0);
      const block = c.parentElement.getBoundingClientRect();
      // A block 80 pixels high with a line height of 20 gives 4; rounding takes up fractions of a
      // pixel.
      return { chipRight: box.right, lefts: below.map((r) => r.left), lines: Math.round(block.height / parseFloat(getComputedStyle(c.parentElement).lineHeight)) };
    });
    // A line that starts left of the chip's right edge runs under the chip, not in a column beside
    // it. The length check matters because every() is true for an empty list.
    expect(para.lefts.length > 0 && para.lefts.every((l) => l < para.chipRight - 1), 'the text runs on under the chip: ' + JSON.stringify(para));
    expect(para.lines <= 4, 'four lines at most: ' + JSON.stringify(para));
    await shot(page, 'share-poster-topic', { still: true });
    // Loading the gallery again removes the open poster before the panel is tried.
    await page.goto(env.site.url + '/dev_share_gallery');
    await page.locator('.route-page[data-route="/dev_share_gallery"]').waitFor();
    await page.getByText('分享面板·作者帖子').click();
    await shot(page, 'share-panel', { still: true });
    await context.close();
  },
};
