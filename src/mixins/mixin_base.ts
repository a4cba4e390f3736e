import type { ChangeNotifier } from '../core/change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T = object> = abstract new (...args: any[]) => T;

/** A view-model base every API mixin can extend: `XMixin(UserMixin(ChangeNotifier))`. */
export type ViewModelCtor = Ctor<ChangeNotifier> | Ctor<object>;
