/*
 * Runs the merchant rules as plain calls, input in and returned text or value compared, with no
 * provider or network behind them. The two step checks start from a complete form and blank chosen
 * fields, so the refusal that comes back shows which check ran. The remaining tables cover what a
 * submit sends, the status lines of circle and rider requests, and how photos and avatars are cut
 * to three. No state passes between cases, so rows can be added or moved freely.
 */
import { describe, expect, it } from 'vitest';
import { BankBranchModel } from '../../model/shop/bank_branch_model';
import { CicleRecordModel } from '../../model/circle/cicle_record_model';
import { DeliveryRecordModel } from '../../model/shop/delivery_record_model';
import { ShopImgsModel } from '../../model/shop/shop_imgs_model';
import { isEmail } from '../../utils/text_utils';
import {
  branchAfterEdit,
  circleApplicationTexts,
  coordinateText,
  memberAvatars,
  photoThumbs,
  riderButtonOf,
  riderRecordTexts,
  shopBodyRefusal,
  shopInfoRefusal,
  submitCoordinates,
  type ShopBodyInput,
  type ShopInfoInput,
} from './merchant_rules';

/**
 * Passes each step 1 check as it stands; a case overrides only the fields it wants refused, and
 * the spread comes last so that the overrides win.
 */
const info = (o: Partial<ShopInfoInput> = {}): ShopInfoInput => ({ shopName: '店', hasCategory: true, address: '路', openTime: '09:00', closeTime: '21:00', hasLogo: true, agree: true, ...o });
/**
 * A complete company account (type 2), which is why it passes with a number and no bank card.
 * Cases for a personal account must switch `accountType` to 1 themselves.
 */
const body = (o: Partial<ShopBodyInput> = {}): ShopBodyInput => ({
  hasRecord: true,
  hasLicence: true,
  hasIdFront: true,
  hasIdBack: true,
  accountType: 2,
  hasBankCard: false,
  accountNumber: '6222',
  branchName: '支行',
  name: '王',
  email: 'a1@example.com',
  phone: '13800001111',
  code: '123456',
  ...o,
});

describe('step 1 checks, in order', () => {
  // Most rows break the named field and a later one together. With both category and address
  // missing, the category text must come back, so swapping those two checks fails the row even
  // though each check still works alone.
  it.each<[string, Partial<ShopInfoInput>, string | null]>([
    ['everything missing', { shopName: '', hasCategory: false, address: '', openTime: '', closeTime: '', hasLogo: false, agree: false }, '店铺名称不能为空'],
    ['no category before the address', { hasCategory: false, address: '' }, '请选择店铺分类'],
    ['no address before the hours', { address: '', openTime: '' }, '店铺地址不能为空'],
    ['no opening time', { openTime: '', closeTime: '' }, '营业开始时间不能为空'],
    ['no closing time', { closeTime: '', hasLogo: false }, '营业结束时间不能为空'],
    ['no logo', { hasLogo: false, agree: false }, '请上传店铺logo'],
    ['rules not accepted', { agree: false }, '请阅读并同意相关协议'],
    ['blanks pass: inputs are not trimmed', { shopName: '  ', address: ' ' }, null],
  ])('%s', (_, o, text) => expect(shopInfoRefusal(info(o))).toBe(text));
});

describe('step 2 checks, in order', () => {
  // The account type decides which of card and number is asked for. Type 1 without a card stops at
  // the card, and with one it passes despite an empty number; type 2 is the reverse. The branch
  // name is checked for both types, after that choice.
  it.each<[string, Partial<ShopBodyInput>, string | null]>([
    ['no record at all', { hasRecord: false }, '请上传营业执照'],
    ['no licence before the ID', { hasLicence: false, hasIdFront: false }, '请上传营业执照'],
    ['no ID portrait side', { hasIdFront: false, hasIdBack: false }, '请上传法人身份证正面'],
    ['no ID emblem side', { hasIdBack: false, accountNumber: '' }, '请上传法人身份证反面'],
    ['a personal account needs its card', { accountType: 1, hasBankCard: false, accountNumber: '' }, '请上传银行卡'],
    ['a personal account needs no number', { accountType: 1, hasBankCard: true, accountNumber: '' }, null],
    ['a company account needs its number', { accountNumber: '', branchName: '' }, '开户支行卡号不能为空'],
    ['a company account needs no card', { hasBankCard: false }, null],
    ['no branch', { branchName: '', name: '' }, '请输入银行卡开户行名称'],
    ['no name', { name: '', email: '' }, '姓名不能为空'],
    ['no e-mail', { email: '', phone: '' }, '电子邮箱不能为空'],
    ['a wrong e-mail', { email: 'owner', phone: '' }, '请输入正确的电子邮箱'],
    ['no mobile', { phone: '', code: '' }, '手机号不能为空'],
    ['eleven digits not starting with 1', { phone: '23800001111', code: '' }, '请输入正确的手机号'],
    ['no code', { code: '' }, '验证码不能为空'],
  ])('%s', (_, o, text) => expect(shopBodyRefusal(body(o))).toBe(text));

  it('the e-mail rule answers at once for a long text without "@"', () => {
    // Both texts run to about 200,000 characters and can't match without an "@". A pattern that
    // backtracks over the many ways to split "a-a-a-…" would take extremely long to give up, so a
    // change to the e-mail pattern has to stay quick here.
    expect(isEmail('a-'.repeat(100_000) + 'a.b.c')).toBe(false);
    expect(isEmail('a'.repeat(200_000))).toBe(false);
  });
});

describe('the coordinates of a submit', () => {
  const stored = { shopLocation: '文三路88号', longitude: '120.1296', latitude: '30.2795' };
  // The arguments are the pick, the stored record and the typed address, tried in that order. In
  // the first row the pick wins although the address differs from the stored one, and its whole
  // latitude 30 goes out as "30.0". Stored coordinates are returned as the strings they are,
  // without reformatting.
  it.each<[string, Parameters<typeof submitCoordinates>, { longitude: string; latitude: string }]>([
    ['a place picked now gives its own', [{ longitude: 120.13, latitude: 30 }, stored, '别处'], { longitude: '120.13', latitude: '30.0' }],
    ['the stored address keeps the stored coordinates', [undefined, stored, '文三路88号'], { longitude: '120.1296', latitude: '30.2795' }],
    ['a newly typed address has none', [undefined, stored, '文三路90号'], { longitude: '', latitude: '' }],
    ['a new application without a place has none', [undefined, undefined, '文三路88号'], { longitude: '', latitude: '' }],
  ])('%s', (_, args, out) => expect(submitCoordinates(...args)).toEqual(out));

  // Only whole numbers are reformatted: 113 gains ".0", while 120.1296 and -0.5 keep their plain
  // decimal text.
  it.each([
    [113, '113.0'],
    [120.1296, '120.1296'],
    [-0.5, '-0.5'],
  ])('%s is written %s', (n, text) => expect(coordinateText(n)).toBe(text));
});

describe('the branch sent is the branch shown', () => {
  const picked = new BankBranchModel({ bankBranchName: '中国建设银行杭州文三路支行', bankBranchId: 'b3' });
  // Each row passes the same original pick, as the function remembers nothing between edits. That
  // is why typing the name back restores "b3": a caller must keep the pick itself and not
  // overwrite it with an `undefined` result.
  it.each<[string, string, string | undefined]>([
    ['its own name keeps the pick', '中国建设银行杭州文三路支行', 'b3'],
    ['an edited name drops it', '中国建设银行杭州文三路', undefined],
    ['typed back to its name it holds again', '中国建设银行杭州文三路支行', 'b3'],
    ['an emptied field drops it', '', undefined],
  ])('%s', (_, text, id) => expect(branchAfterEdit(picked, text)?.bankBranchId).toBe(id));
});

describe('status texts of the settle applications', () => {
  // The times are the letters C and R, so the expected line shows which field was read.
  const rec = (o: Partial<CicleRecordModel>) => new CicleRecordModel({ dataName: '禾锐小铺', circleName: '城西跑团', createTime: 'C', reviewerTime: 'R', ...o });
  // Status 0 reads the submit time; the others read the review time. An apply type other than 1 or
  // 2 leaves its word empty, hence the two spaces in the type 9 row. An unlisted status gives an
  // empty line but still a time under the bare label.
  it.each<[number | undefined, number, string, string]>([
    [0, 1, '待圈主审核 禾锐小铺 申请入驻 城西跑团 购物商家的申请', '提交时间  C'],
    [0, 2, '待圈主审核 禾锐小铺 申请取消入驻 城西跑团 购物商家的申请', '提交时间  C'],
    [1, 1, '已拒绝 禾锐小铺 入驻 城西跑团 购物商家的申请', '审核时间  R'],
    [2, 2, '已同意 禾锐小铺 取消入驻 城西跑团 购物商家的申请', '审核时间  R'],
    [2, 9, '已同意 禾锐小铺  城西跑团 购物商家的申请', '审核时间  R'],
    [7, 1, '', '时间  R'],
    [undefined, 1, '', '时间  R'],
  ])('status %s, apply type %s', (status, applyType, line, time) => expect(circleApplicationTexts(rec({ status, applyType }))).toEqual({ status: line, time }));
});

describe('status texts of the rider bind requests', () => {
  // The time is "T" in each row, status 0 included, since only its label changes. Without a circle
  // name the "圈" suffix goes too, so the text doesn't show a lone "圈".
  it.each<[number | undefined, string | undefined, string, string]>([
    [0, '东区', '待骑手审核您绑定东区圈骑手申请', '提交时间  T'],
    [1, undefined, '已拒绝您绑定骑手申请', '审核时间  T'],
    [2, '东区', '已同意您绑定东区圈骑手申请', '审核时间  T'],
    [5, '东区', '', '时间  T'],
    [undefined, '东区', '', '时间  T'],
  ])('status %s in %s', (status, circleName, line, time) => expect(riderRecordTexts(new DeliveryRecordModel({ status, circleName, reviewerTime: 'T' }))).toEqual({ status: line, time }));

  it.each<[number | undefined, string]>([
    [undefined, 'bind'],
    [0, 'bind'],
    [2, 'bind'],
    [1, 'pending'],
    [3, 'unbind'],
  ])('the button of applyStatus %s is %s', (s, kind) => expect(riderButtonOf(s)).toBe(kind));
});

describe('thumbnails and avatars', () => {
  const p = (n: number) => Array.from({ length: n }, (_, i) => new ShopImgsModel({ fileUrl: `https://x/${i}` }));
  // With five photos, three are shown and 5 - 3 = 2 are left; at exactly three the remainder is 0.
  it.each([
    [3, 3, 0],
    [5, 3, 2],
  ])('%s photos show %s thumbnails, %s more', (n, shown, more) => {
    const t = photoThumbs(p(n));
    expect([t.shown.length, t.more]).toEqual([shown, more]);
  });
  // Blank parts are dropped before the cut to three, so the gap in "a, ,b" takes no avatar's
  // place.
  it.each([
    ['a,b,c,d,e', 3],
    ['a, ,b', 2],
    ['', 0],
  ])('userUrl %j draws %s', (u, n) => expect(memberAvatars(u)).toHaveLength(n));
});
