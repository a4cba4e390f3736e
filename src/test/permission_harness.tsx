import { afterEach, beforeEach } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ModalHost, closeAllModals } from '../router/modal_host';
import { createDevPermissions, permissionsPlatform, type DevPermissions, type PermissionKind, type PermissionStatus } from '../platform/permissions';
import { setPermissionPrompts } from '../service/permission_utils';
import { permissionPrompts } from '../view/permission_prompts';

export interface PermissionHarness {
  /** The dev permissions of the case set up last. */
  readonly dev: DevPermissions;
  /** For each request, whether the explaining banner showed while it was asked. */
  readonly banners: boolean[];
  /** A phone whose `kind` stands at `status` and answers a request with `answer`. */
  setup(kind: PermissionKind, status: PermissionStatus, answer?: PermissionStatus, apiLevel?: number): void;
}

/** The dialogs' host, the app's prompts and dev permissions around each test of the calling file or `describe`. */
export function permissionHarness(): PermissionHarness {
  let dev: DevPermissions | undefined;
  const banners: boolean[] = [];
  beforeEach(() => {
    setPermissionPrompts(permissionPrompts);
    banners.length = 0;
    render(<ModalHost />);
  });
  afterEach(() => {
    act(() => closeAllModals());
    cleanup();
    permissionsPlatform.override(null);
    setPermissionPrompts(null);
  });
  return {
    get dev() {
      if (!dev) throw new Error('no permission case set up');
      return dev;
    },
    banners,
    setup(kind, status, answer, apiLevel) {
      const d = createDevPermissions({ statuses: { [kind]: status }, answers: answer ? { [kind]: answer } : {}, apiLevel });
      const request = d.request;
      d.request = async (k) => {
        banners.push(screen.queryByTestId('top-banner') !== null);
        return request(k);
      };
      permissionsPlatform.override(d);
      dev = d;
    },
  };
}
