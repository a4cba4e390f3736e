import { adapter } from './platform';

/** Sounds the app bundles under assets/raw/; a push may name only these. */
export const BUNDLED_SOUNDS: readonly string[] = ['order.mp3'];

export interface SoundPlayer {
  play(name: string): void;
}

const webPlayer: SoundPlayer = {
  play(name) {
    if (typeof Audio === 'undefined') return;
    void new Audio('assets/raw/' + name).play().catch(() => {});
  },
};

export const soundPlayer = adapter<SoundPlayer>(() => webPlayer);
