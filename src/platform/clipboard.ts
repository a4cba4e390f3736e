import { adapter, isNativePlatform, lazyPlugin } from './platform';

const Clipboard = lazyPlugin(() => import('@capacitor/clipboard'), 'Clipboard');

export interface ClipboardAdapter {
  /** puts a text on the system clipboard; rejects when the system refuses */
  writeText(text: string): Promise<void>;
}

const capClipboard: ClipboardAdapter = {
  writeText: (text) => Clipboard.write({ string: text }),
};

const webClipboard: ClipboardAdapter = {
  async writeText(text) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    // outside a secure context: the old selection copy
    const area = document.createElement('textarea');
    area.value = text;
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const ok = document.execCommand('copy');
    area.remove();
    if (!ok) throw new Error('copy refused');
  },
};

export const clipboard = adapter<ClipboardAdapter>(() => (isNativePlatform() ? capClipboard : webClipboard));

/** Copies a text; answers whether it reached the clipboard. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await clipboard.get().writeText(text);
    return true;
  } catch {
    return false;
  }
}
