/*
 * Checks the browser platform by firing real DOM events at it, and two Android settings by reading
 * the native project's files as text. The browser cases subscribe, dispatch events, unsubscribe,
 * then dispatch again, so one call count covers both delivery and removal. The Android cases match
 * patterns in the source, so rewriting those lines in another form can fail them even if the
 * behaviour is unchanged.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { webApp } from './app_platform';

describe('web app platform', () => {
  it('tells of the page going out of sight, not of its coming back', () => {
    const paused = vi.fn();
    const off = webApp.onPause(paused);
    // The getter is replaced because the handler reads visibilityState when the event arrives.
    // Hidden calls once, visible adds none, and hidden after off() adds none: 1 in total.
    const state = vi.spyOn(document, 'visibilityState', 'get');
    for (const v of ['hidden', 'visible'] as const) {
      state.mockReturnValue(v);
      document.dispatchEvent(new Event('visibilitychange'));
    }
    off();
    state.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    state.mockRestore();
    expect(paused).toHaveBeenCalledTimes(1);
  });

  it('tells of the network coming back until unsubscribed', () => {
    const back = vi.fn();
    const off = webApp.onNetworkBack(back);
    window.dispatchEvent(new Event('online'));
    off();
    window.dispatchEvent(new Event('online'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the Android app', () => {
  // the WebView scales text by the phone's font-size setting unless its zoom is pinned
  it('keeps texts at their design size whatever the font-size setting', () => {
    const activity = fs.readFileSync(path.resolve(__dirname, '../../android/app/src/main/java/com/veltrano/qvt/MainActivity.java'), 'utf8');
    expect(activity).toMatch(/getSettings\(\)\.setTextZoom\(100\)/);
  });
});

describe('the Android system bars', () => {
  // the status bar is styled at start-up through its plugin; no plugin reaches the navigation
  // bar, so the theme the app's activity runs in colours it
  const styles = fs.readFileSync(path.resolve(__dirname, '../../android/app/src/main/res/values/styles.xml'), 'utf8');
  // The lazy body match stops at the first closing style tag, so items of later themes don't leak
  // in. A missing theme gives an empty body.
  const theme = (name: string) => new RegExp(`<style name="${name.replace('.', '\\.')}"[^>]*>([\\s\\S]*?)</style>`).exec(styles)?.[1] ?? '';
  const item = (body: string, key: string) => new RegExp(`<item name="${key}">([^<]*)</item>`).exec(body)?.[1];

  it('the running theme draws the navigation bar #F5F5F5 with light icons', () => {
    const running = theme('AppTheme.NoActionBar');
    expect(item(running, 'android:navigationBarColor')).toBe('#F5F5F5');
    // An item the theme leaves out counts as 'false' here.
    expect(item(running, 'android:windowLightNavigationBar') ?? 'false').toBe('false');
  });
});
