/*
 * Checks what the audit pages display for join requests, settle-in requests and rider
 * applications: status badges, reason rows, sentences, submitted materials and the image grid.
 * Models are built with fromJson, so missing and null fields pass through the same parsing as full
 * ones. Sentences are compared piece by piece, which makes the split into pieces part of what is
 * tested.
 */
import { describe, expect, it } from 'vitest';
import { CircleManageAuditReviewFileModel } from '../../../model/circle/circle_manage_audit_model';
import { AuditShopModel, CicleRecordModel } from '../../../model/circle/cicle_record_model';
import { DeliveryApplyDetailModel } from '../../../model/circle/delivery_apply_detail_model';
import {
  imageGridOf,
  joinBadgeOf,
  resultLabelOf,
  resultRowsOf,
  riderApplicantOf,
  riderMaterialsOf,
  settleApplicantOf,
  settleBadgeOf,
  settleMaterialsOf,
  settleRowSentence,
  type Piece,
} from './circle_audit_rules';

/**
 * The bar marks where one piece ends, so a row fails if the wording is right but divided
 * differently. Nothing but the text of a piece is compared.
 */
const text = (pieces: Piece[]) => pieces.map((p) => p.text).join('|');

describe('status labels', () => {
  // The three labels differ for the same status. Null reads as pending for the join badge and the
  // result but gives no settle badge; 7 gives no badge at all, only the result label 未知状态.
  it.each<[number | null, string | null, string | null, string | null, string]>([
    // status, join badge, settle badge, result label
    [0, '待审核 red', '审核 red', '待审核 grey', 'pending'],
    [1, '已拒绝 grey', '已拒绝 red', '已拒绝 red', 'rejected'],
    [2, '已同意 grey', '已同意 red', '已同意 grey', 'approved'],
    [null, '待审核 red', null, '待审核 grey', 'missing counts as pending, a settle-in row shows no badge'],
    [7, null, null, '未知状态 grey', 'unknown'],
  ])('%j: %s / %s / %s (%s)', (status, join, settle, result) => {
    // Keeps null apart from text, so a badge that is absent cannot pass for an empty one.
    const shown = (b: { text: string; tone: string } | null) => (b ? `${b.text} ${b.tone}` : null);
    expect([shown(joinBadgeOf(status)), shown(settleBadgeOf(status)), shown(resultLabelOf(status))]).toEqual([join, settle, result]);
  });

  // With always false the reason row depends on the rejection, not on the text: status 1 with ''
  // has it, status 2 with a reason does not. With always true a reason that is set is enough. A
  // reviewer named '-1' loses the name row but keeps the time.
  it.each([
    ['a rejection shows its reason row even when empty (join)', { status: 1, reason: '' }, '拒绝原因', false, ['拒绝原因']],
    ['an approval never shows the join reason', { status: 2, reason: '好' }, '拒绝原因', false, []],
    ['the settle-in reason shows whenever it is set', { status: 2, reason: '好' }, '缘由', true, ['缘由']],
    ['a reviewer named -1 is hidden', { status: 2, reviewerNickName: '-1', reviewerTime: 't' }, '缘由', true, ['审核时间']],
  ])('%s', (_n, r, label, always, rows) => {
    expect(resultRowsOf(r, { label, always }).map((x) => x.label)).toEqual(rows);
  });
});

describe('settle-in sentences', () => {
  // Gives every record the circle name 'A' unless a row sets another, which is where the A in the
  // expected sentences comes from.
  const rec = (o: Record<string, unknown>) => CicleRecordModel.fromJson({ circleName: 'A', ...o });
  // applyType 3 and dataType 5 have no wording of their own, so that sentence ends after the
  // circle's name.
  it.each([
    [{ applyType: 2, dataType: 31 }, '申请取消入驻 |A| 快递跑腿员'],
    [{ applyType: 1, dataType: 30 }, '申请入驻 |A| 地摊商家'],
    [{ applyType: 3, dataType: 5 }, '申请 |A'],
  ])('row %j', (o, want) => {
    expect(text(settleRowSentence(rec(o)))).toBe(want);
  });

  const shop = AuditShopModel.fromJson({ shopName: '小吃摊', shopId: 's1', circleName: '夜市圈' });
  // With a shop the sentence opens with the shop's name and takes the circle name from the shop,
  // 夜市圈 instead of A. Without one it says 申请绑定 and an unlisted dataType reads 未知类型. applyType 3
  // leaves no sentence at all.
  it.each<[Record<string, unknown>, AuditShopModel | undefined, string]>([
    [{ applyType: 1, dataType: 30 }, shop, '小吃摊|申请入驻|夜市圈| 夜市地摊'],
    [{ applyType: 1, dataType: 31, dataName: '李跑跑' }, undefined, '申请绑定|A|快递跑腿员'],
    [{ applyType: 2, dataType: 4 }, shop, '小吃摊|申请取消入驻|夜市圈'],
    [{ applyType: 1, dataType: 7 }, undefined, '申请绑定|A|未知类型'],
    [{ applyType: 3, dataType: 4 }, shop, ''],
  ])('detail %j', (o, s, want) => {
    expect(text(settleApplicantOf(rec(o), s).sentence)).toBe(want);
  });

  it('a shop without its own name, logo and id shows the record and opens nothing', () => {
    const v = settleApplicantOf(rec({ applyType: 1, dataType: 4, dataName: '便利店', avatar: 'https://x/a.png' }), AuditShopModel.fromJson({}));
    expect([v.name, v.avatar, v.target]).toEqual(['便利店', 'https://x/a.png', null]);
    // With no shop passed, a record of dataType 31 leads to the user page by its userId.
    expect(settleApplicantOf(rec({ dataType: 31, userId: 'u9' }), undefined).target).toEqual({ route: '/user', id: 'u9' });
  });

  // applyType 1 ends with the role offered, 2 begins with the shop's name, and 0 gives no pieces.
  it.each([
    [{ applyType: 1 }, '申请绑定您成为|商品配送员'],
    [{ applyType: 2 }, '小店|申请取消绑定您成为'],
    [{ applyType: 0 }, ''],
  ])('rider %j', (o, want) => {
    expect(text(riderApplicantOf(DeliveryApplyDetailModel.fromJson({ ...o, shopMerchantBaseVO: { shopName: '小店' } })).sentence)).toBe(want);
  });
});

describe('submitted materials', () => {
  const ID = '110101199003071234';
  // The first three and last four characters stay readable.
  const MASKED = '110***********1234';
  // Returns undefined when the label is missing, so a row that has vanished fails the comparison
  // with MASKED.
  const value = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)?.value;

  // The number comes from idCard for types 4 and 30 and from deliveryPersonIdCard for 31 and 32,
  // yet it is shown under one label. Each source field needs its own masking check.
  it.each([
    ['a shop', 4, { idCard: ID }],
    ['a stall', 30, { idCard: ID }],
    ['a runner', 31, { deliveryPersonIdCard: ID }],
    ['a deliverer', 32, { deliveryPersonIdCard: ID }],
  ])('the identity card of %s is masked', (_n, dataType, data) => {
    expect(value(settleMaterialsOf(dataType, AuditShopModel.fromJson(data)).rows, '身份证号')).toBe(MASKED);
  });

  it('the identity card of the rider shop is masked; an absent shop gives five empty rows', () => {
    expect(value(riderMaterialsOf(DeliveryApplyDetailModel.fromJson({ shopMerchantBaseVO: { legalPersonIdCard: ID } })), '身份证号')).toBe(MASKED);
    // The labels stay in place with empty values, so the layout does not depend on the shop being
    // there.
    expect(riderMaterialsOf(DeliveryApplyDetailModel.fromJson({})).map((r) => `${r.label}:${r.value}`)).toEqual(['店铺名称:', '店铺地址:', '姓名:', '手机号:', '身份证号:']);
  });

  // Empty and null entries are dropped and the order is kept. For type 7 photos is null, not an
  // empty array.
  it('keeps the non-empty photos of a delivery person; other kinds have the head alone', () => {
    const photos = settleMaterialsOf(31, AuditShopModel.fromJson({ deliveryPersonFiles: ['', 'https://x/1.png', null, 'https://x/2.png'] })).photos;
    expect(photos).toEqual(['https://x/1.png', 'https://x/2.png']);
    expect(settleMaterialsOf(7, undefined)).toEqual({ rows: [], photos: null });
  });
});

describe('join detail image grid', () => {
  const file = (o: Record<string, unknown>) => CircleManageAuditReviewFileModel.fromJson(o);

  it('shows nine cells; a cell without an http address does not open; the viewer skips it', () => {
    // Of twelve files the first nine become cells. The third has only a local path, so the viewer
    // holds eight images, and the fourth cell, index 3, opens viewer image 2.
    const files = Array.from({ length: 12 }, (_, i) => (i === 2 ? file({ path: 'local/3.png' }) : file({ url: `https://x/${i + 1}.png` })));
    const g = imageGridOf(files);
    expect(g.cells).toHaveLength(9);
    expect(g.viewer).toHaveLength(8);
    expect(g.cells[2]!.viewerIndex).toBeNull();
    expect(g.cells[3]!.viewerIndex).toBe(2);
  });

  it('an empty fileUrl wins over url; a duplicate opens at its first copy', () => {
    // The first file's '' is not passed over in favour of url, so its cell has no address and
    // gives null. The other two share one address and both open at viewer index 0.
    const g = imageGridOf([file({ fileUrl: '', url: 'https://x/a.png' }), file({ url: 'https://x/b.png' }), file({ fileUrl: 'https://x/b.png' })]);
    expect(g.cells.map((c) => c.viewerIndex)).toEqual([null, 0, 0]);
  });
});
