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
