// What each number owns in the demo world: its wallet, its points, its orders and what it
// published. The shared parts (circles, group chats, the demo shop and its goods, the demo's
// people) live in their own stores.
//
// A number's part is made from the seed the first time the number asks for it, under the number
// of the request being answered (a request without a token is the sample number's), and is gone
// with the rest of the state on a reset.
import { askingHeaders } from '../request_scope.mjs';
import { phoneOf, userFor } from './login.mjs';

/** The number a request without a token stands for (the seeds' own user). */
export const SAMPLE_PHONE = '13800001111';

/** The phone of the request being answered. */
export const askingPhone = () => phoneOf(askingHeaders()) ?? SAMPLE_PHONE;

/** The user id of the request being answered. */
export const askingUserId = () => userFor(askingPhone()).userId;

/**
 * `phone`'s own part called `name`, made by `seed(phone)` at its first use; the asking
 * number's when no phone is given.
 */
export function ownPart(gw, name, seed, phone = askingPhone()) {
  const parts = (gw.state.numberParts ??= new Map());
  const key = `${name}|${phone}`;
  if (!parts.has(key)) parts.set(key, seed(phone));
  return parts.get(key);
}

/**
 * A serial of a number's own record (an order's number, a record's 流水号): the demo's own number
 * reads the serials the demo writes as they are written; any other number's carry its whole phone
 * number after them, so that no two numbers' records share one (two numbers may end alike).
 */
export const ownSerial = (serial, phone = askingPhone()) => (serial == null || serial === '' || phone === SAMPLE_PHONE ? serial : `${serial}${phone}`);

/** The phones whose part `name` exists, with the part. */
export function partsOf(gw, name) {
  const out = [];
  for (const [key, part] of gw.state.numberParts ?? []) {
    const at = key.indexOf('|');
    if (key.slice(0, at) === name) out.push([key.slice(at + 1), part]);
  }
  return out;
}

export default function register() {}
