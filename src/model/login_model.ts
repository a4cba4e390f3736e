import { Model, f } from './fields';

/** The answer of the second SMS login step; only `accessToken` is used. */
export class LoginModel extends Model({
  accessToken: f.str(),
  expiresIn: f.str(),
  newUser: f.bool(),
  ptoken: f.str(),
}) {}
