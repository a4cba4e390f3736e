import { BUNDLED_SOUNDS } from '../platform/sound_player';
import { PushModel } from '../model/im/push_model';

// Push frames come from outside the app: a callback is followed only as a
// relative gateway path and a sound only when the app bundles it.

const CALLBACK = /^\/?[A-Za-z0-9_\-/]+(\?[A-Za-z0-9_\-=&.%]*)?$/;

/** The callback path without its leading "/", or undefined when it is not a plain relative gateway path. */
export function safeCallbackPath(callback: unknown): string | undefined {
  if (typeof callback !== 'string' || callback === '') return undefined;
  if (callback.includes('//') || callback.includes('..') || !CALLBACK.test(callback)) return undefined;
  return callback.replace(/^\//, '');
}

/** The bundled sound a push names, or undefined. */
export function bundledSound(voicePath: unknown): string | undefined {
  if (typeof voicePath !== 'string') return undefined;
  const name = voicePath.replace(/^\//, '');
  return BUNDLED_SOUNDS.includes(name) ? name : undefined;
}

export type PushAlert = { kind: 'none' } | { kind: 'sound'; name: string } | { kind: 'notify'; title?: string; content?: string; callbackPath?: string };

/** What a push frame raises: a bundled sound, a notification (and its callback), or nothing. */
export function pushAlertOf(text: string): PushAlert {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { kind: 'none' };
  }
  const push = PushModel.read(json);
  if (!push?.extend) return { kind: 'none' };
  let extend: unknown;
  try {
    extend = JSON.parse(push.extend);
  } catch {
    return { kind: 'none' };
  }
  const voicePath = extend && typeof extend === 'object' ? (extend as Record<string, unknown>).voicePath : undefined;
  if (typeof voicePath === 'string' && voicePath !== '') {
    const name = bundledSound(voicePath);
    return name ? { kind: 'sound', name } : { kind: 'none' };
  }
  return { kind: 'notify', title: push.title ?? undefined, content: push.content ?? undefined, callbackPath: safeCallbackPath(push.callback) };
}
