import { LoginUserMixin } from '../../mixins/login_user_mixin';

/** The logged-in user's read past the splash (a reload, a deep link): the user's calls alone, not the splash's order ones. */
export class LoginUserReader extends LoginUserMixin(class {}) {}
