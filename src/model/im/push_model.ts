import { Model, f } from '../fields';

/**
 * A push payload: a system push, a push frame of the socket, or a local notification's tap.
 * `link` names the page to open; `extend` is a JSON object as text with that page's arguments.
 */
export class PushModel extends Model({
  id: f.str(),
  callback: f.str(),
  title: f.str(),
  content: f.str(),
  sender: f.str(),
  receiver: f.str(),
  link: f.str(),
  voiceText: f.str(),
  extend: f.str(),
}) {
  /** The record of a payload; undefined when it is no object or a field of it is no text. */
  static read(json: unknown): PushModel | undefined {
    try {
      return PushModel.fromJson(json);
    } catch {
      return undefined;
    }
  }
}
