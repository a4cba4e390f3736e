/*
 * Wraps one video element as a player that counts in milliseconds and calls its listeners on a
 * fixed set of media events. The constructor builds the element and hooks the events, but the
 * source is set only in `initialize`, so that call has to come before anything can play. Position,
 * size and play state are read live from the element, while readiness, buffering and failure are
 * remembered from events by `handle`. `dispose` sets the element field to null, and the getters
 * and commands check that field from then on.
 */
import { adapter } from './platform';

/** What the short-video pages read of a player and ask of it. */
export interface VideoPlayer {
  readonly url: string;
  /** the metadata arrived: size and duration are known */
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** milliseconds */
  readonly position: number;
  /** milliseconds; 0 while unknown */
  readonly duration: number;
  /** milliseconds buffered from the start */
  readonly buffered: number;
  readonly width: number;
  readonly height: number;
  /** width / height; 0 while unknown */
  readonly aspectRatio: number;
  readonly errorDescription: string | null;
  readonly disposed: boolean;
  /** settles once the metadata arrived; rejects when the clip cannot be loaded */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(ms: number): void;
  setLooping(looping: boolean): void;
  addListener(fn: () => void): void;
  removeListener(fn: () => void): void;
  /** the element that draws the picture, for the one view that shows it */
  readonly element: HTMLVideoElement | null;
  /** releases the element and its source; nothing plays or notifies afterwards */
  dispose(): void;
}

export type VideoPlayerFactory = (url: string) => VideoPlayer;

/**
 * The constructor and `dispose` both walk this list, so what is added is also removed. A name
 * without a case in `handle` still notifies the listeners.
 */
const EVENTS = ['loadedmetadata', 'play', 'playing', 'pause', 'waiting', 'canplay', 'timeupdate', 'progress', 'ended', 'seeked', 'error', 'resize'] as const;

/** A player over one `<video>` element of its own. */
export class VideoController implements VideoPlayer {
  private video: HTMLVideoElement | null;
  private listeners = new Set<() => void>();
  private ready: Promise<void> | null = null;
  private initialized = false;
  private waiting = false;
  private failure: string | null = null;
  /**
   * What the caller last asked for, kept apart from the element's own state so that a play refused
   * late is not retried after a pause.
   */
  private wantPlay = false;
  /**
   * One stored arrow function keeps `this` and gives removeEventListener the same reference that
   * was added.
   */
  private readonly onEvent = (e: Event) => this.handle(e.type);

  constructor(readonly url: string) {
    const v = document.createElement('video');
    v.preload = 'auto';
    v.playsInline = true;
    v.setAttribute('playsinline', '');
    v.setAttribute('webkit-playsinline', '');
    v.disablePictureInPicture = true;
    v.loop = false;
    v.className = 'video-controller';
    for (const name of EVENTS) v.addEventListener(name, this.onEvent);
    this.video = v;
  }

  get element(): HTMLVideoElement | null {
    return this.video;
  }
  get disposed(): boolean {
    return this.video === null;
  }
  get isInitialized(): boolean {
    return this.initialized;
  }
  get isPlaying(): boolean {
    const v = this.video;
    return !!v && !v.paused && !v.ended;
  }
  get isBuffering(): boolean {
    return this.waiting;
  }
  get position(): number {
    return Math.round((this.video?.currentTime ?? 0) * 1000);
  }
  get duration(): number {
    const d = this.video?.duration ?? 0;
    // The element reports NaN before the metadata and Infinity for an endless stream; both become
    // 0. A clip of 12.3456 s gives 12346.
    return Number.isFinite(d) && d > 0 ? Math.round(d * 1000) : 0;
  }
  get buffered(): number {
    const b = this.video?.buffered;
    return b && b.length > 0 ? Math.round(b.end(b.length - 1) * 1000) : 0;
  }
  get width(): number {
    return this.video?.videoWidth ?? 0;
  }
  get height(): number {
    return this.video?.videoHeight ?? 0;
  }
  get aspectRatio(): number {
    // Without the height check, 0 / 0 would give NaN before the metadata arrives.
    return this.height > 0 ? this.width / this.height : 0;
  }
  get errorDescription(): string | null {
    return this.failure;
  }

  initialize(): Promise<void> {
    const v = this.video;
    if (!v) return Promise.reject(new Error('disposed'));
    // The promise is kept, so repeated or simultaneous calls share one load and the source is set
    // once.
    this.ready ??= new Promise<void>((resolve, reject) => {
      if (this.initialized) return resolve();
      const done = () => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', failed);
        // The constructor's error listener was added earlier and so runs first; `failure` already
        // holds the text when this reads it.
        reject(new Error(this.failure ?? 'load failed'));
      };
      v.addEventListener('loadedmetadata', done);
      v.addEventListener('error', failed);
      // Set after both listeners are in place, so neither outcome can be missed.
      v.src = this.url;
      v.load();
    });
    return this.ready;
  }

  play(): void {
    const v = this.video;
    if (!v) return;
    this.wantPlay = true;
    // The promise can reject long after the call, so the handler checks that the element is still
    // this player's and that play is still wanted. Other refusals are swallowed.
    v.play().catch((e: unknown) => {
      // a browser that refuses sound without a gesture still plays the picture
      if (this.video === v && this.wantPlay && e instanceof DOMException && e.name === 'NotAllowedError' && !v.muted) {
        // The sound stays off from here on: nothing in this class unmutes the element. The muted
        // check above also keeps the retry to a single one.
        v.muted = true;
        void v.play().catch(() => {});
      }
    });
  }

  pause(): void {
    this.wantPlay = false;
    this.video?.pause();
  }

  seekTo(ms: number): void {
    const v = this.video;
    // Assigning NaN or Infinity to currentTime would throw, so such values are ignored; negative
    // ones go to the start.
    if (!v || !Number.isFinite(ms)) return;
    v.currentTime = Math.max(0, ms) / 1000;
  }

  setLooping(looping: boolean): void {
    if (this.video) this.video.loop = looping;
  }

  addListener(fn: () => void): void {
    if (this.video) this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  dispose(): void {
    const v = this.video;
    if (!v) return;
    // Cleared first, so a play promise that rejects later finds another value here and does not
    // start the element again.
    this.video = null;
    this.wantPlay = false;
    this.listeners.clear();
    // Unhooked before the pause and the reload below, whose events must not reach `handle`.
    for (const name of EVENTS) v.removeEventListener(name, this.onEvent);
    v.pause();
    // dropping the source frees the decoder and the buffered bytes at once
    v.removeAttribute('src');
    // Removing the attribute alone does not unload the clip; load() makes the element drop it.
    v.load();
    v.remove();
  }

  private handle(type: string): void {
    const v = this.video;
    if (!v) return;
    switch (type) {
      case 'loadedmetadata':
        this.initialized = true;
        break;
      case 'waiting':
        this.waiting = true;
        break;
      case 'playing':
      case 'canplay':
      case 'seeked':
        this.waiting = false;
        break;
      case 'error':
        // An empty message falls back to the code, so code 4 reads "media error 4".
        this.failure = v.error?.message || `media error ${v.error?.code ?? ''}`.trim();
        this.waiting = false;
        break;
    }
    // Walks a copy, since a listener may add or remove listeners while it runs, and a set visits
    // entries added during its own loop.
    for (const fn of [...this.listeners]) fn();
  }
}

export const videoPlayerFactory = adapter<VideoPlayerFactory>(() => (url) => new VideoController(url));
