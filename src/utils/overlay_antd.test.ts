import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { dismissLoading, dismissToast, overlay, showErrorToast, showLoading, showToast } from './overlay';
import { antdOverlay } from './overlay_antd';

// What a screen reader is told: the text of every live region on the page, and every other
// place outside a hidden subtree where the toast's text shows.
const live = () => [...document.querySelectorAll('[aria-live], [role="status"], [role="alert"]')].map((r) => r.textContent ?? '');
const heard = (text: string) =>
  [...document.body.querySelectorAll('*')].filter((el) => !el.closest('[aria-hidden="true"]') && [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.includes(text))).length;

beforeEach(() => {
  vi.useFakeTimers();
  overlay.setImpl(antdOverlay);
  overlay.resetForTests();
  // the region is older than a reader needs to find it before its first change
  vi.advanceTimersByTime(1000);
});
afterEach(() => {
  dismissLoading();
  antdOverlay.dismiss();
  overlay.resetForTests();
  overlay.setImpl(null);
  vi.useRealTimers();
});

describe('toasts a screen reader hears', () => {
  it('every toast lands in a live region, its text once on the page, and leaves it with its time', () => {
    showToast('请阅读并同意相关协议');
    expect(live()).toContain('请阅读并同意相关协议');
    expect(heard('请阅读并同意相关协议')).toBe(1);
    expect(document.querySelector('.adm-toast-main')?.textContent).toBe('请阅读并同意相关协议');
    vi.advanceTimersByTime(2000);
    expect(live().join('')).toBe('');
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });

  it('the same text again is new to the region; the next toast replaces the last; one taken off early goes', () => {
    showToast('微信提现1元起');
    const first = document.querySelector('.adm-toast-main');
    showToast('微信提现1元起');
    const second = document.querySelector('.adm-toast-main');
    expect(second).not.toBe(first);
    expect(heard('微信提现1元起')).toBe(1);
    showToast('核销码无效');
    expect(live().join('')).toBe('核销码无效');
    dismissToast('核销码无效');
    expect(live().join('')).toBe('');
  });

  it('an error is read out at once, with the failure mark; a message after it politely', () => {
    const region = (role: string) => document.querySelector(`[role="${role}"].app-toast`)?.textContent ?? null;
    showErrorToast('需要存储权限才能保存图片');
    expect([region('alert'), region('status')]).toEqual(['需要存储权限才能保存图片', '']);
    expect(document.querySelector('.adm-toast-main svg')).not.toBeNull();
    showToast('保存成功');
    expect([region('alert'), region('status')]).toEqual(['', '保存成功']);
  });

  it('the loading overlay is not read out, and a toast after it is', () => {
    showLoading('加载中..');
    expect(live().join('')).toBe('');
    showToast('保存失败');
    expect(live().join('')).toBe('保存失败');
  });
});

describe('the loading sign', () => {
  // the kit draws through React, on the next turns of the clock
  const drawn = (fn: () => void) =>
    act(async () => {
      fn();
      await vi.advanceTimersByTimeAsync(20);
    });
  const signs = () => [...document.querySelectorAll('.adm-toast-main')].map((el) => el.textContent);

  it('is one sign from request to request: dismissed and asked for again at once, it stays, its text the latest', async () => {
    await drawn(() => showLoading('加载中..'));
    const sign = document.querySelector('.adm-toast-main');
    expect(signs()).toEqual(['加载中..']);
    // what each request does before it goes
    await drawn(() => {
      dismissLoading();
      showLoading('加载中..');
    });
    expect(signs()).toEqual(['加载中..']);
    expect(document.querySelector('.adm-toast-main')).toBe(sign);
    await drawn(() => {
      dismissLoading();
      showLoading('提交中...');
    });
    expect(signs()).toEqual(['提交中...']);
    // on its own, a dismiss takes the sign away: its fade runs frame by frame
    await drawn(() => dismissLoading());
    for (let frame = 0; frame < 25 && signs().length > 0; frame++) await drawn(() => {});
    expect(signs()).toEqual([]);
  });
});
