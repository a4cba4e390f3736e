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
