// Refusal modes of the shop browsing endpoints (the home shop tab, the shop lists, reviews,
// album, shop photos): gw.state.shopRefuse maps an endpoint's name to how it fails:
//   "refused"          code 500 with a message and no data
//   "refusedWithData"  code 500 with a message and the data it would have sent
//   "notJson"          an HTML error page in place of the envelope
// e.g. gw.state.shopRefuse = { reviews: 'refused' }. A cut connection is an override's hangup.
import { fail } from '../envelope.mjs';

export const REFUSAL_TEXT = '店铺服务繁忙，请稍后再试';

/** Answers the endpoint's refusal mode when one is set, else the answer `make` builds. */
export function answerOrRefusal(gw, name, make) {
  const mode = gw.state.shopRefuse?.[name];
  if (mode === 'notJson') return { __raw: true, status: 200, body: '<html><body>502 Bad Gateway</body></html>', headers: { 'Content-Type': 'text/html; charset=utf-8' } };
  if (mode === 'refused') return fail(500, REFUSAL_TEXT);
  const answer = make();
  if (mode === 'refusedWithData') return fail(500, REFUSAL_TEXT, answer.data);
  return answer;
}

/** The sample picture named, served by this gateway. */
export const sample = (gw, name) => `${gw.baseUrl}/samples/${name}.svg`;

export default function register() {}
