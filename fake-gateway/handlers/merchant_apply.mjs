// The shop application: categories come from handlers/shop_lists.mjs; the applications are kept
// in gw.state.merchantApps by id, seeded with the sample of fixtures/merchant.json ("mo1", the
// one the settings entry and the settle-in notice open). A create answers the new id; an update
// is accepted while the application is still in audit, so a resubmission replaces it. The code
// of the SMS step is 123456, as at login. The branch search filters the sample branches.
import { fail, ok } from '../envelope.mjs';

const SAMPLE = 'GET shop/merchant/order/:applicationId';
const BRANCHES = 'GET shop/bank/branchBankName';
const CODE = '123456';

const withBase = (gw, v) => JSON.parse(JSON.stringify(v).replaceAll('{{base}}', gw.baseUrl));

function apps(gw) {
  if (!gw.state.merchantApps) {
    const sample = withBase(gw, gw.fixtures[SAMPLE].data);
    gw.state.merchantApps = { [sample.id]: { ...sample, status: 2 } };
    gw.state.merchantAppSeq = 1;
  }
  return gw.state.merchantApps;
}

const isRecord = (b) => !!b && typeof b === 'object' && !Array.isArray(b);

/** What the gateway refuses of a submitted application, or null. */
function refusal(body) {
  if (!isRecord(body)) return '申请信息有误';
  if (!body.shopName) return '店铺名称不能为空';
  if (!Array.isArray(body.unifiedCreditCodeFiles) || body.unifiedCreditCodeFiles.length === 0) return '请上传营业执照';
  if (body.smsCode !== CODE) return '验证码错误';
  return null;
}

/** The stored form of an application: the code is not kept. */
const stored = (id, body) => ({ ...body, id, smsCode: null, status: 0 });

export default function merchantApply(gw) {
  gw.on('GET', 'shop/merchant/order/:applicationId', ({ path }) => {
    const r = apps(gw)[path.split('/').pop()];
    if (!r) return fail(500, '申请不存在');
    const record = { ...r };
    delete record.status;
    return ok(record);
  });

  gw.on('POST', 'shop/merchant/order', ({ body }) => {
    const why = refusal(body);
    if (why) return fail(500, why);
    const all = apps(gw);
    const id = `mo${100 + gw.state.merchantAppSeq++}`;
    all[id] = stored(id, body);
    return ok(id);
  });

  gw.on('PUT', 'shop/merchant/order/:applicationId', ({ path, body }) => {
    const id = path.split('/').pop();
    const r = apps(gw)[id];
    if (!r) return fail(500, '申请不存在');
    const why = refusal(body);
    if (why) return fail(500, why);
    // a correction and a resubmission while the audit runs both replace the application
    apps(gw)[id] = stored(id, body);
    return ok(id);
  });

  gw.on('GET', 'shop/bank/branchBankName', ({ query }) => {
    const text = String(query.branchBankName ?? '');
    const limit = Number(query.limit ?? 15);
    const rows = withBase(gw, gw.fixtures[BRANCHES].data).filter((b) => text !== '' && b.bankBranchName.includes(text.slice(0, 2)));
    return ok(rows.slice(0, limit));
  });
}

/** The applications as stored (journeys read what was sent). */
export const merchantApplications = (gw) => apps(gw);
