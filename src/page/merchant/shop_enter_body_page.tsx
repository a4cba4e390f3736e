/*
 * Collects the papers, the settlement account and the legal person's details for a shop
 * application. ShopEnterBodyProvider holds the whole form: text inputs write to it on each change,
 * picture tiles read their state from its slots, and the submit button calls its toOtherPage. A
 * tapped tile leads through a sheet or menu to a source, then a permission, and then to the
 * provider's capture, which is given the function that fetches the picture. Account type 1 or 2
 * decides which account inputs appear.
 */
import { useRef, type ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { BottomSheet } from '../../component/bottom_sheet';
import { showPicMenuDialog } from '../../component/dialogs/dialog_utils';
import { mediaPicker } from '../../component/media_picker';
import { resolveUrlOrPicked, srcUrl } from '../../component/image_source';
import { openModal } from '../../router/modal_host';
import type { BankBranchModel } from '../../model/shop/bank_branch_model';
import { ShopEnterBodyProvider, type PickSource, type SlotType } from '../../provider/merchant/shop_enter_body_provider';
import { useNavigator } from '../../router/navigator_view';
import type { ShopEnterBodyArgs } from '../../router/routes/merchant_args';
import { albumPermission, cameraPermission } from '../../service/permission_utils';
import { assetUrl } from '../../utils/assets';
import { FormRow, ShopEnterSteps } from './shop_enter_steps';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './merchant.css';
import { closeKeyboard } from '../../router/focus_rule';

/**
 * Joined by line breaks into one text node. HTML folds line breaks into spaces by default, so the
 * element showing it needs a style that keeps them.
 */
const REQUIREMENTS = [
  '1.提供二证合一的营业执照原件扫描件或加盖公司鲜章的复印件',
  '2.确保未在企业经营异常名录中或违法失信黑名单',
  '3.营业执照须为最新版本，营业执照发生工商信息变更的须提供变更后核发的最新执照',
  '4.营业执照图片清晰完整，不支持手机截屏、拍屏',
].join('\n');

/** Camera or album through the media adapter (a file input with capture on the web), after its permission. */
function startPick(vm: ShopEnterBodyProvider, type: SlotType, source: PickSource): void {
  const picker = mediaPicker.get();
  // The picker is handed to vm.capture as a function, not as a finished picture, so the provider
  // decides when it opens. Both sources yield one picture: the album's list is cut to its first
  // entry, which is undefined if nothing was picked.
  const run = () => void vm.capture(type, source, async () => (source === 'camera' ? picker.takePhoto() : (await picker.pickImages({ multiple: false }))[0]));
  // Each source asks for its own permission, and capture starts only when the helper calls run.
  void (source === 'camera' ? cameraPermission(run) : albumPermission(run));
}

/**
 * Type 1 shows the licence's title and sample; any other type gets the ID card's title and both
 * its sides. The sheet does no picking itself: it closes with the chosen source, or with nothing
 * when dismissed, and leaves the rest to its opener.
 */
function CaptureSheet({ type, visible, afterClose, close }: { type: SlotType; visible: boolean; afterClose: () => void; close: (s?: PickSource) => void }): ReactNode {
  return (
    <BottomSheet label={type === 1 ? '营业执照' : '身份证照'} visible={visible} afterClose={afterClose} onDismiss={() => close()} bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12 }}>
      <div className="shop-capture" data-testid="capture-sheet">
        <div className="shop-capture__head">
          <span>{type === 1 ? '营业执照' : '身份证照'}</span>
          <button type="button" aria-label="关闭" onClick={() => close()}>
            ×
          </button>
        </div>
        <div className="shop-capture__samples">
          {type === 1 ? (
            <img src={assetUrl('business_license_icon')} alt="营业执照示例" />
          ) : (
            <>
              <img src={assetUrl('idcard_face_icon')} alt="人像面示例" />
              <img src={assetUrl('idcard_bg_icon')} alt="国徽面示例" />
            </>
          )}
        </div>
        <div className="shop-capture__text">{REQUIREMENTS}</div>
        <div className="shop-capture__hint">温馨提示:图片尺寸为800*800px以上，支持PNG、JPG和JPEG格式，大小不超过5MB</div>
        <div className="two-buttons">
          <BtnView text="拍照上传" backgroundColor="#EEEEEE" textColor="#333333" height={42} onTap={() => close('camera')} />
          <BtnView text="相册上传" height={42} onTap={() => close('album')} />
        </div>
      </div>
    </BottomSheet>
  );
}

/** Licence and ID slots open the capture sheet; bank card and qualification the photo menu. */
function openSlot(vm: ShopEnterBodyProvider, type: SlotType): void {
  // Slot types are fixed numbers shared with the tiles below: 1 licence, 2 and 3 the two sides of
  // the ID card, 4 bank card, 10 qualification. A new type that belongs to neither group would
  // fall through to the sheet and be shown as an ID card.
  if (type === 4 || type === 10) {
    showPicMenuDialog((choice) => startPick(vm, type, choice === 0 ? 'camera' : 'album'));
    return;
  }
  const h = openModal<PickSource>((c) => <CaptureSheet type={type} visible={c.visible} afterClose={c.afterClose} close={(s) => c.close(s)} />);
  // The picker is started after the sheet has closed, not from within its buttons.
  void h.closed.then((s) => {
    // A dismissed sheet yields undefined, and then no permission is asked and the slot stays as it
    // was.
    if (s) startPick(vm, type, s);
  });
}

function SlotTile({ vm, type, label }: { vm: ShopEnterBodyProvider; type: SlotType; label: string }): ReactNode {
  // A tile is a view of one entry in vm.slots, looked up by its type; picture, upload and failure
  // marks all come from there.
  const s = vm.slots[type];
  // The picture may be an address or a freshly picked file, and both are turned into something an
  // img can load. Without a usable result the tile shows the plus sign.
  const url = s.image ? srcUrl(resolveUrlOrPicked(s.image)) : undefined;
  // The filled marker follows s.file while the preview follows s.image, so a tile can show a
  // picture without counting as filled. Uploading takes precedence over failed: a new attempt
  // hides the earlier failure mark. The tile stays tappable in each state, which lets a failed
  // picture be replaced.
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <button type="button" className="shop-slot" aria-label={label} data-testid={`slot-${type}`} data-filled={s.file ? 'true' : 'false'} onClick={() => openSlot(vm, type)}>
        {url ? <img src={url} alt="" /> : <span className="shop-slot__plus">+</span>}
        {/* marked as every picture tile of a form is (UploadMark): "提交申请" refuses while it uploads */}
        {s.uploading && <span className="shop-slot__state">上传中</span>}
        {!s.uploading && s.failed && <span className="shop-slot__state is-failed">上传失败</span>}
      </button>
    </div>
  );
}

/**
 * A controlled input: what is shown is the provider's value, so onChange must store the text or
 * typing has no effect. The remaining props, a length limit and a keyboard type, go to the input
 * unchanged.
 */
function Field({ label, hint, value, onChange, ...rest }: { label: string; hint: string; value: string; onChange: (v: string) => void; maxLength?: number; inputMode?: 'tel' | 'numeric' | 'email' }): ReactNode {
  return (
    <FormRow label={label}>
      <input className="shop-form__input" aria-label={label} placeholder={hint} value={value} onChange={(e) => onChange(e.target.value)} {...rest} />
    </FormRow>
  );
}

/** Step 2 of the shop application: papers, settlement account and the legal person. */
export function ShopEnterBodyPage({ item }: ShopEnterBodyArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new ShopEnterBodyProvider({ nav, item })));
  // Type 1 shows the bank card tile, type 2 the account number instead. The branch name is asked
  // for in both cases, with a placeholder to match.
  const type = vm.accountType;
  const branchField = useRef<HTMLInputElement>(null);
  // a pick ends the typing: the field lets the focus go, and the keyboard with it
  const pickBranch = (b: BankBranchModel) => {
    // The choice is handed over before the keyboard closes, because closing it takes the focus
    // away and the field's blur handler then clears the suggestions.
    vm.onItemSelect(b);
    closeKeyboard();
  };
  // Two measures keep a suggestion clickable. Preventing the default of mouse down leaves the
  // focus in the branch field, so pressing a suggestion does not blur it. If the field does blur,
  // the list stays another 200 ms, which gives a click time to land before the list is removed.
  // Suggestions are keyed by branch id, then by id, then by name. The code button's label is
  // vm.timeNum, so the provider decides what it says.
  return (
    <div className="page-frame page-frame--grey" data-page="shop_enter_body">
      <CoustomAppbarView title="申请入驻" />
      <div className="page-frame__body">
        <ShopEnterSteps reached={2} />
        <section className="shop-form__section">
          <div className="shop-form__heading">个体工商户营业执照</div>
          <div className="shop-form__note">请上传并核对营业执照信息，通过后不可修改</div>
          <div className="shop-slots">
            <SlotTile vm={vm} type={1} label="营业执照" />
          </div>
          <div className="shop-form__heading">专业资质</div>
          <div className="shop-form__note">请上传行业专项资质，例如食品经营许可证等</div>
          <div className="shop-slots">
            <SlotTile vm={vm} type={10} label="专业资质" />
          </div>
          <div className="shop-form__heading">法人/负责人</div>
          <div className="shop-form__note">请上传法人/负责人证件信息，通过后不可修改</div>
          <div className="shop-slots">
            <div style={{ flex: 1 }}>
              <SlotTile vm={vm} type={2} label="身份证人像面" />
              <div className="shop-slot__caption">身份证人像面</div>
            </div>
            <div style={{ flex: 1 }}>
              <SlotTile vm={vm} type={3} label="身份证国徽面" />
              <div className="shop-slot__caption">身份证国徽面</div>
            </div>
          </div>
          <div className="shop-form__heading">收款账户</div>
        </section>
        <section className="shop-form__section">
          <div className="shop-form__heading">收款帐户</div>
          <div className="shop-account" role="radiogroup">
            {[
              [1, '个人/个体户'],
              [2, '企业/公司'],
            ].map(([v, label]) => (
              <button key={v} type="button" {...pressable(() => (vm.accountType = v as number), { role: 'radio', checked: type === v })}>
                <img src={assetUrl(type === v ? 'sure' : 'unselect')} alt="" />
                {label}
              </button>
            ))}
          </div>
          {type === 2 && <Field label="帐户号码" hint="请输入对公银行账户号码" value={vm.accountNumber} maxLength={25} onChange={(v) => vm.setField('accountNumber', v)} />}
          <FormRow label="开户支行名称">
            <div className="shop-branch">
              <input
                ref={branchField}
                className="shop-form__input"
                aria-label="开户支行名称"
                placeholder={type === 2 ? '请输入对公账户开户行名称' : '请输入法人银行卡的开户行'}
                value={vm.branchName}
                onChange={(e) => void vm.buildOptions(e.target.value)}
                onBlur={() => window.setTimeout(() => vm.closeSuggestions(), 200)}
              />
              {vm.suggestions.length > 0 && (
                <ul className="shop-branch__list" role="listbox">
                  {vm.suggestions.map((b) => (
                    <li key={b.bankBranchId ?? b.id ?? b.bankBranchName} onMouseDown={(e) => e.preventDefault()} {...pressable(() => pickBranch(b), { role: 'option', selected: false })}>
                      {b.bankBranchName ?? ''}
                    </li>
                  ))}
                </ul>
              )}
            </div>
          </FormRow>
          {type === 1 && (
            <>
              <div className="shop-slots" style={{ paddingTop: 10 }}>
                <SlotTile vm={vm} type={4} label="银行卡" />
              </div>
              <div className="shop-form__note">请上传法人名下的银行卡正面，用于店铺收款</div>
            </>
          )}
        </section>
        <section className="shop-form__section">
          <div className="shop-form__heading">法人信息</div>
          <Field label="姓名" hint="请输入姓名" value={vm.name} onChange={(v) => vm.setField('name', v)} />
          <Field label="邮箱" hint="请输入邮箱地址" value={vm.email} inputMode="email" onChange={(v) => vm.setField('email', v)} />
          <Field label="手机号" hint="请输入手机号" value={vm.phone} maxLength={11} inputMode="tel" onChange={(v) => vm.setField('phone', v)} />
          <FormRow label="验证码">
            <input className="shop-form__input" aria-label="验证码" placeholder="请输入验证码" inputMode="numeric" maxLength={6} value={vm.code} onChange={(e) => vm.setField('code', e.target.value)} />
            <button type="button" className="shop-code" data-testid="sms-button" onClick={() => void vm.getVerifyCode()}>
              {vm.timeNum}
            </button>
          </FormRow>
        </section>
        <div className="shop-form__foot">
          <BtnView text="提交申请" height={45} onTap={() => void vm.toOtherPage()} />
        </div>
      </div>
    </div>
  );
}
