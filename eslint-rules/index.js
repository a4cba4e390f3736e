import noCatchAroundMixin from './no_catch_around_mixin.js';
import noRawErrorToast from './no_raw_error_toast.js';
import pressable from './pressable.js';

/** The app's own lint rules. */
export default {
  meta: { name: 'brisko' },
  rules: {
    'no-catch-around-mixin': noCatchAroundMixin,
    'no-raw-error-toast': noRawErrorToast,
    pressable,
  },
};
