import { newPhone, CONSENTED, shot, waitForPath, expect } from '../harness.mjs';

export const journeys = {
  async 'the shared components render on their test page'(env) {
    const { page, context } = await newPhone(env, { prefs: { ...CONSENTED, token: 'tok-e2e' } });
    await page.goto(env.site.url + '/dev_component_gallery');
    await waitForPath(page, '/dev_component_gallery');
    await page.locator('.route-page[data-route="/dev_component_gallery"]').waitFor();
    await shot(page, 'component-gallery', { still: true });
    // the thumbnail whose picture failed shows its failure picture square, uncut
    await page.locator('.cached-image-view img').waitFor();
    const corners = await page.evaluate(() => {
      const out = [];
      for (let el = document.querySelector('.cached-image-view img'); el && !el.classList.contains('cached-image-view'); el = el.parentElement) out.push(getComputedStyle(el).borderRadius);
      return out;
    });
    expect(corners.every((r) => r === '0px'), 'square corners: ' + corners.join(' '));
    await page.goto(env.site.url + '/dev_share_gallery');
    await page.locator('.route-page[data-route="/dev_share_gallery"]').waitFor();
    await shot(page, 'share-gallery', { still: true });
    await page.getByText('分享面板·作者帖子').click();
    await shot(page, 'share-panel', { still: true });
    await context.close();
  },
};
