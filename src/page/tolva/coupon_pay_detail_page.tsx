import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { PickImgView } from '../../component/pick_img_view';
import { CouponPayDetailProvider } from '../../provider/tolva/coupon_pay_detail_provider';
import { bankAliasTip } from '../../provider/tolva/transparency_rules';
import type { CouponPayDetailArgs } from '../../router/routes/tolva_args';
import { useNavigator } from '../../router/navigator_view';
import { settings } from '../../env/settings';
import { FileUploadTypeEnum } from '../../enums/app_enums';
import { copyWithToast } from '../../component/copy_icon';
import { assetUrl } from '../../utils/assets';
import { CouponStepBar, PayHistoryLink } from './coupon_views';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './tolva_pages.css';

/** "购买消费券" step 2: the payee account, the amount and the proof of the transfer. */
export function CouponPayDetailPage({ money, count }: CouponPayDetailArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new CouponPayDetailProvider(count, nav));
  const a = settings.collectingAccount;
  const rows: [string, string][] = [
    ['帐户名称:', a.name],
    ['帐户帐号:', a.number],
    ['开户银行:', a.bank],
  ];
  return (
    <div className="page-frame page-frame--grey" data-page="coupon_pay_detail">
      <CoustomAppbarView title="购买消费券" />
      <div className="page-frame__body">
        <CouponStepBar current={1} />
        <div className="tolva-card">
          <div className="tolva-row">
            <b>银行信息</b>
            <span className="tolva-blue" {...pressable(() => copyWithToast(rows.map(([l, v]) => l + v).join('\n')), { role: 'link' })}>
              复制全部
            </span>
          </div>
          {rows.map(([l, v]) => (
            <div key={l} className="info-row">
              <span className="tolva-grey">{l}</span>
              <span className="info-row__value">
                {v}
                <span className="tolva-blue coupon-copy" {...pressable(() => copyWithToast(v), { role: 'link' })}>
                  复制
                </span>
              </span>
            </div>
          ))}
          <div className="tolva-grey coupon-tip">
            提示
            <br />
            {bankAliasTip(settings.collectingBankAliases)}
          </div>
        </div>
        <div className="tolva-card">
          <div className="info-row">
            <span>应付金额(元)</span>
            <b data-testid="pay-money">{money ? money.toFixed() : ''}</b>
          </div>
          <div className="info-row">
            <span>预计获得消费券(张)</span>
            <b>{`x${count ?? ''}`}</b>
          </div>
        </div>
        <div className="tolva-card coupon-form">
          <b>
            <span className="tolva-red">*</span>支付凭证
          </b>
          <PickImgView maxCount={3} itemSize={80} spacing={5} uploadFileType={FileUploadTypeEnum.tvg} onResult={(records) => vm.addUploadFile(records)} />
          <b>
            <span className="tolva-red">*</span>手机号码<span className="tolva-grey tolva-small">(请填写当前用户绑定的手机号)</span>
          </b>
          <input className="coupon-form__input" value={vm.phone} placeholder="请输入手机号" data-testid="buyer-phone" onChange={(e) => vm.setPhone(e.target.value)} />
          <b>自动兑换选项</b>
          <div className="coupon-options">
            {(['兑换陶瓦果', '保留消费券'] as const).map((l, i) => (
              <span key={l} {...pressable(() => (vm.selectIndex = i), { role: 'radio', checked: vm.option === i })}>
                <img src={assetUrl(vm.option === i ? 'sure_black' : 'unsure_black')} alt="" />
                {l}
              </span>
            ))}
          </div>
          <b>备注</b>
          <input className="coupon-form__input" value={vm.remark} placeholder="请输入备注" data-testid="buyer-remark" onChange={(e) => vm.setRemark(e.target.value)} />
        </div>
      </div>
      <div className="coupon-bottom">
        <PayHistoryLink onTap={() => void nav.push('/coupon_order_list')} />
        <BtnView text="提交" fontSize={18} enable={!vm.submitting} onTap={() => void vm.submitInfo()} />
      </div>
    </div>
  );
}
