import { Toast } from 'antd-mobile';
import type { OverlayImpl } from './overlay';

export const antdOverlay: OverlayImpl = {
  showLoading(text) {
    Toast.clear();
    Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: true });
  },
  dismiss() {
    Toast.clear();
  },
  toast(text, durationMs) {
    Toast.show({ content: text, duration: durationMs, position: 'center' });
  },
};
