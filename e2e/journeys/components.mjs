import { newPhone, CONSENTED, shot, waitForPath } from '../harness.mjs';

export const journeys = {
  async 'the shared components render on their test page'(env) {
    const { page, context } = await newPhone(env, { prefs: { ...CONSENTED, token: 'tok-e2e' } });
    await page.goto(env.site.url + '/dev_component_gallery');
    await waitForPath(page, '/dev_component_gallery');
    await page.locator('.route-page[data-route="/dev_component_gallery"]').waitFor();
    await shot(page, 'component-gallery', { still: true });
    await page.goto(env.site.url + '/dev_share_gallery');
    await page.locator('.route-page[data-route="/dev_share_gallery"]').waitFor();
    await shot(page, 'share-gallery', { still: true });
    await page.getByText('分享面板·作者帖子').click();
    await shot(page, 'share-panel', { still: true });
    await context.close();
  },
};
