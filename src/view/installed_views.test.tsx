/*
 * Checks that installViews really connects lower layers to their views: a permission request must
 * bring up the banner, and a refused activity reward must bring up its notice. Both run through
 * the production hooks and the real modal host; only the permission platform and the network
 * adapter are replaced.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import axios from 'axios';
import { ModalHost, closeAllModals } from '../router/modal_host';
import { createDevPermissions, permissionsPlatform } from '../platform/permissions';
import { locationPermission, setPermissionPrompts } from '../service/permission_utils';
import { FruitMixin } from '../mixins/fruit_mixin';
import { setActiveNoticeOpener } from '../mixins/active_notice';
import { _RestClient, restClientHolder } from '../net/rest_client';
import { installViews } from './installed_views';

beforeEach(() => {
  render(<ModalHost />);
});
afterEach(() => {
  act(() => closeAllModals());
  cleanup();
  // These hooks are module-wide, so each is set back to null; otherwise a later test would still
  // reach the fake platform or the installed views.
  permissionsPlatform.override(null);
  setPermissionPrompts(null);
  setActiveNoticeOpener(null);
});

it('hands the permission banner and the activity notice to the layers that show them', async () => {
  installViews();
  // the views load on their first showing; here they are in before it
  await Promise.all([import('./permission_prompts'), import('./active_notice_dialog')]);

  const dev = createDevPermissions({ statuses: { location: 'denied' }, answers: { location: 'granted' } });
  let bannerDuringRequest = false;
  // The original is kept and called from the wrapper, so the answer stays "granted". The wrapper
  // looks at the screen at the moment the system is asked, since the banner has to be visible
  // during the request and not merely at some time.
  const request = dev.request;
  dev.request = async (k) => {
    bannerDuringRequest = screen.queryByTestId('top-banner') !== null;
    return request(k);
  };
  permissionsPlatform.override(dev);
  await act(() => locationPermission(() => {}));
  expect(bannerDuringRequest).toBe(true);

  // an activity that is not in effect answers its own code
  const gateway = axios.create({ adapter: async (config) => ({ data: { code: 2007041, msg: '', data: null }, status: 200, statusText: 'OK', headers: {}, config }) });
  // A real client over an adapter that answers locally: the code in the reply passes through the
  // normal response handling, and no request leaves the test.
  restClientHolder.set(new _RestClient(gateway, { baseUrl: 'https://gw.test/gw2c/' }));
  // The mixin is applied to an empty base class, which is enough to call the method without
  // building a whole view model.
  await act(() => new (class extends FruitMixin(class {}) {})().withdrawActivity('openid-1'));
  await waitFor(() => expect(screen.getByText('当前活动未生效')).toBeTruthy());
});
