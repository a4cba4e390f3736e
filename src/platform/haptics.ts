import type { ImpactStyle } from '@capacitor/haptics';
import { adapter, isNativePlatform, lazyPlugin } from './platform';

const Haptics = lazyPlugin(() => import('@capacitor/haptics'), 'Haptics');

export interface HapticsAdapter {
  /** a medium tap, as a long press gives it */
  mediumImpact(): Promise<void>;
}

const capHaptics: HapticsAdapter = {
  mediumImpact: () => Haptics.impact({ style: 'MEDIUM' as ImpactStyle }),
};

// a browser gives no tap: the page's vibration would buzz on a desktop or be refused
const webHaptics: HapticsAdapter = {
  mediumImpact: async () => {},
};

export const haptics = adapter<HapticsAdapter>(() => (isNativePlatform() ? capHaptics : webHaptics));

/** The tap; a device that cannot give one stays quiet. */
export function mediumTap(): void {
  void haptics
    .get()
    .mediumImpact()
    .catch(() => undefined);
}
