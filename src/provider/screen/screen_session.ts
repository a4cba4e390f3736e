import { OrderMixin } from '../../mixins/order_mixin';
import { UserMixin } from '../../mixins/user_mixin';

/** The splash's gateway calls; loaded after consent so the first screen stays small. */
export class ScreenSession extends OrderMixin(UserMixin(class {})) {}
