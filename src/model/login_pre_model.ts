import { Model, f } from './fields';

/** The answer of the first SMS login step; `accessToken` is set when the server logs in at once. */
export class LoginPreModel extends Model({
  newUser: f.bool(),
  ptoken: f.str(),
  accessToken: f.str(),
  expiresIn: f.str(),
}) {}
