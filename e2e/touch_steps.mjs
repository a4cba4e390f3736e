/** A finger held on the point for the long press, then moved, then lifted. */
export async function holdAndDrag(page, x, y0, y1) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  await send('touchStart', [{ x, y: y0, id: 1 }]);
  // held until the long press lifts the row
  await page.locator('.drag-sort-list__row--lifted').waitFor();
  for (let i = 1; i <= 8; i++) {
    await send('touchMove', [{ x, y: y0 + ((y1 - y0) * i) / 8, id: 1 }]);
    await page.waitForTimeout(30);
  }
  await send('touchEnd', []);
  await cdp.detach();
}

/**
 * A double tap of one finger on (x, y), or a double click of the mouse (`mouse`). `between` runs
 * once the first tap is lifted and waits for what that tap brings (a page, a sheet): the second
 * tap comes as soon as it is there, on the same point, as the second tap of a double tap comes
 * while the screen is still changing.
 */
export async function doubleTap(page, x, y, between, { mouse = false } = {}) {
  if (mouse) {
    await page.mouse.move(x, y);
    await page.mouse.down({ clickCount: 1 });
    await page.mouse.up({ clickCount: 1 });
    await between();
    // the browser counts the second press of a double click as such
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const tap = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await tap();
  await between();
  await tap();
  await cdp.detach();
}

/** A point of the element: `fy` of the way down its height, in the middle across. */
export async function pointOn(locator, fy = 0.5) {
  const box = await locator.boundingBox();
  return [box.x + box.width / 2, box.y + box.height * fy];
}

/**
 * One finger flicked from (x0, y0) to (x1, y1), 10 ms a step by the touches' own times: a swipe
 * counts only within a short time, which a loaded machine's pace would exceed.
 */
export async function flick(page, x0, y0, x1, y1, steps = 5) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type, touchPoints, timestamp) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp });
  const t0 = Date.now() / 1000;
  await send('touchStart', [{ x: x0, y: y0, id: 1 }], t0);
  for (let i = 1; i <= steps; i++) {
    await send('touchMove', [{ x: x0 + ((x1 - x0) * i) / steps, y: y0 + ((y1 - y0) * i) / steps, id: 1 }], t0 + i * 0.01);
  }
  await send('touchEnd', [], t0 + (steps + 1) * 0.01);
  await cdp.detach();
}

/** Flicks a sheet down from its top edge until it has gone (a loaded machine may take one flick too slow). */
export async function flickSheetClosed(page, body) {
  await body.waitFor();
  // slid in and at rest, so that the drag starts on its top edge
  await body.click({ trial: true });
  const box = await body.boundingBox();
  for (let i = 0; i < 3 && (await body.count()) > 0; i++) {
    await flick(page, box.x + box.width / 2, box.y + 12, box.x + box.width / 2, box.y + 260);
    await body.waitFor({ state: 'detached', timeout: 3000 }).catch(() => {});
  }
  await body.waitFor({ state: 'detached' });
}
