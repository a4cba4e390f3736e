import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { adapter, isNativePlatform } from './platform';

export interface HapticsAdapter {
  /** a medium tap, as a long press gives it */
  mediumImpact(): Promise<void>;
}

const capHaptics: HapticsAdapter = {
  mediumImpact: () => Haptics.impact({ style: ImpactStyle.Medium }),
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
