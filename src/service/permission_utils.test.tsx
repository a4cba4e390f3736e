/*
 * Runs the album, location and camera permission flows against a fake device and checks what the
 * user sees and whether the guarded action ran. `setup` fixes a permission's current status, the
 * answer to a request and, for the album, the API level. Each test then runs a flow inside `act`
 * and compares the harness's records of requests, banners and opened settings with `ran`. The
 * banner outlives the flow for a moment, so tests wait for it to go.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { albumPermission, albumTilePermission, cameraPermission, cameraScanPermission, locationPermission, PERMISSION_TEXTS } from './permission_utils';
import { permissionHarness } from '../test/permission_harness';
import { QrcodeScanTypeEnum } from '../enums/app_enums';

const h = permissionHarness();
const setup = h.setup;
let ran: unknown[];
beforeEach(() => {
  ran = [];
});

const action = () => void ran.push('ran');
/**
 * Awaiting the flow inside `act` flushes its React updates, so a dialog it opened can be queried
 * right after.
 */
const run = (p: () => Promise<void>) => act(p);
/**
 * Polls because a dismissed banner stays in the DOM while it leaves; the 2000 ms replaces the
 * default of 1000 ms.
 */
const bannerGone = () => waitFor(() => expect(screen.queryByTestId('top-banner')).toBeNull(), { timeout: 2000 });

describe('album', () => {
  // 32 is the last level below the split and 33 the first above it; an unknown level falls through
  // to photos.
  it.each([
    [32, 'storage'],
    [33, 'photos'],
    [undefined, 'photos'],
  ] as const)('API level %s asks for %s', async (api, kind) => {
    setup(kind, 'denied', 'granted', api);
    await run(() => albumPermission(action));
    expect(h.dev.requests).toEqual([kind]);
    expect(h.banners).toEqual([true]);
    expect(ran).toEqual(['ran']);
    await bannerGone();
  });

  it('refused for good: banner, immediate answer, then the dialog that leads to the settings', async () => {
    // The first value is the status, the second the answer. This flow skips the request only when
    // granted, so even a permanent refusal is asked again and explained from the answer.
    setup('photos', 'permanentlyDenied', 'permanentlyDenied', 33);
    await run(() => albumPermission(action));
    expect(h.banners).toEqual([true]);
    await bannerGone();
    expect(screen.getByText(PERMISSION_TEXTS.albumDenied)).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(h.dev.settingsOpened).toBe(1));
    expect(ran).toEqual([]);
  });
});

describe('the album flow of an add tile', () => {
  // the errand form's add tile goes through this flow
  const tile = albumTilePermission;

  // A plain refusal gets the dialog here only because the tile flow sets `explainRefusal`; the
  // permanent one would get it anyway.
  it.each([
    ['refused in the prompt', 'denied' as const],
    ['refused for good in the prompt', 'permanentlyDenied' as const],
  ])('denied, %s: the banner comes down, then the dialog that leads to the settings with 去开启', async (_n, answer) => {
    setup('photos', 'denied', answer, 33);
    await run(() => tile(action));
    expect(h.banners).toEqual([true]);
    await bannerGone();
    expect(screen.getByText(PERMISSION_TEXTS.albumDenied)).toBeTruthy();
    fireEvent.click(screen.getByText('去开启'));
    await waitFor(() => expect(h.dev.settingsOpened).toBe(1));
    expect(ran).toEqual([]);
  });

  it('a request that fails explains as a refusal does', async () => {
    setup('photos', 'denied', undefined, 33);
    // The rejection is caught and turned into `denied` before the banner is dismissed, so a
    // failure cannot leave the banner up.
    h.dev.request = async () => {
      throw new Error('picker gone');
    };
    await run(() => tile(action));
    await bannerGone();
    expect(screen.getByText(PERMISSION_TEXTS.albumDenied)).toBeTruthy();
    expect(ran).toEqual([]);
  });

  // These statuses are settled before any request, hence no prompt answer in `setup`. Restricted
  // is neither picked, explained nor denied, so the flow just returns.
  it.each([
    ['granted already picks', 'granted' as const, ['ran'], false],
    ['limited already picks', 'limited' as const, ['ran'], false],
    ['refused for good already explains', 'permanentlyDenied' as const, [], true],
    ['restricted does nothing', 'restricted' as const, [], false],
  ])('%s, with no banner and no request', async (_n, status, want, explains) => {
    setup('photos', status, undefined, 33);
    await run(() => tile(action));
    expect([ran, h.dev.requests]).toEqual([want, []]);
    expect(screen.queryByTestId('top-banner')).toBeNull();
    expect(screen.queryByText(PERMISSION_TEXTS.albumDenied) !== null).toBe(explains);
    expect(screen.queryByText('去开启') !== null).toBe(explains);
  });

  // As an answer, `limited` runs the action only through the tile flow's `goesAhead` list.
  it('a limited grant in the prompt picks', async () => {
    setup('photos', 'denied', 'limited', 33);
    await run(() => tile(action));
    expect(ran).toEqual(['ran']);
    await bannerGone();
  });
});

describe('location', () => {
  it('already granted runs at once, with no banner and no request', async () => {
    setup('location', 'granted');
    await run(() => locationPermission(action));
    expect([ran, h.dev.requests]).toEqual([['ran'], []]);
    expect(screen.queryByTestId('top-banner')).toBeNull();
  });

  it('refused once: the banner goes and nothing else happens', async () => {
    setup('location', 'denied', 'denied');
    await run(() => locationPermission(action));
    await bannerGone();
    expect(ran).toEqual([]);
    // Without `explainRefusal`, `denied` matches neither branch after the request, so no dialog
    // opens.
    expect(screen.queryByText(PERMISSION_TEXTS.locationDenied)).toBeNull();
  });
});

describe('camera', () => {
  it('refused for good: the dialog at once, without banner or request', async () => {
    setup('camera', 'permanentlyDenied');
    await run(() => cameraScanPermission(action));
    expect(h.dev.requests).toEqual([]);
    expect(screen.getByText(PERMISSION_TEXTS.cameraScanDenied)).toBeTruthy();
  });

  it.each(['granted', 'restricted', 'limited'] as const)('%s runs at once', async (status) => {
    setup('camera', status);
    await run(() => cameraPermission(action));
    expect([ran, h.dev.requests]).toEqual([['ran'], []]);
  });

  // The same two words act differently as answers: `denied` ends the flow, while `restricted` is
  // in the camera's `goesAhead` list.
  it.each([
    ['refused in the prompt: nothing more', 'denied', []],
    ['no camera to offer: the scanner opens and says why', 'restricted', ['ran']],
  ] as const)('asked from denied, %s', async (_n, answer, want) => {
    setup('camera', 'denied', answer);
    await run(() => cameraScanPermission(action));
    await bannerGone();
    expect(ran).toEqual(want);
  });

  it('denied asks with the banner and hands the scan type on', async () => {
    setup('camera', 'denied', 'granted');
    const got: unknown[] = [];
    await run(() => cameraScanPermission((t) => void got.push(t), QrcodeScanTypeEnum.check_pay));
    expect(h.banners).toEqual([true]);
    expect(got).toEqual([QrcodeScanTypeEnum.check_pay]);
  });

  it('a banner swiped away during the request does not stop a grant', async () => {
    setup('camera', 'denied', 'granted');
    const request = h.dev.request;
    let release!: () => void;
    // Holds the answer back until `release` is called, leaving time to swipe the banner away in
    // between.
    h.dev.request = (k) => new Promise((resolve) => (release = () => resolve(request(k))));
    let flow!: Promise<void>;
    // Not awaited here: the flow cannot finish before `release`, so awaiting it would hang.
    act(() => {
      flow = cameraPermission(action);
    });
    // a banner of the previous test may still be leaving
    await waitFor(() => expect(screen.getByTestId('top-banner').className).not.toContain('is-leaving'), { timeout: 2000 });
    const b = screen.getByTestId('top-banner');
    // `release` is assigned only once the flow has shown its banner and made the request.
    await waitFor(() => expect(release).toBeTypeOf('function'));
    fireEvent.pointerDown(b, { clientY: 100 });
    fireEvent.pointerMove(b, { clientY: 80 });
    await bannerGone();
    await act(async () => {
      release();
      await flow;
    });
    expect(ran).toEqual(['ran']);
  });
});
