import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { settings } from '../../env/settings';
import { bankAliasTip } from '../../provider/tolva/transparency_rules';
import { useNavigator } from '../../router/navigator_view';
import { collectingAccountLines } from '../wallet/collecting_account_page';
import { copyWithToast } from '../../component/copy_icon';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './transparency.css';

const copy = (text: string) => copyWithToast(text);

/** "贡献": a large investment goes by bank transfer to the collecting account. */
export function ContributionPage(): ReactNode {
  const nav = useNavigator();
  const lines = collectingAccountLines(settings.collectingAccount);
  return (
    <div className="page-frame" data-page="contribution">
      <CoustomAppbarView title="贡献" />
      <div className="page-frame__body contribution">
        <div className="contribution__headline">
          <div>单笔投资大于500000.00</div>
          <div>请直接联系禾锐社客服后转帐</div>
        </div>
        <div className="contribution__heading">
          <b>银行信息</b>
          <span className="blue-link" {...pressable(() => copy(lines.map(([l, v]) => l + v).join('\n')))}>
            复制全部
          </span>
        </div>
        {lines.map(([label, value]) => (
          <div key={label} className="contribution__line">
            <span className="contribution__label">{label}</span>
            <span className="contribution__value">
              {value}
              <span className="blue-link" {...pressable(() => copy(value))}>
                复制
              </span>
            </span>
          </div>
        ))}
        <div className="contribution__tip">
          提示
          <br />
          {bankAliasTip(settings.collectingBankAliases)}
        </div>
      </div>
      <div className="page-frame__bottom">
        <BtnView text="我已转帐" height={40} onTap={() => void nav.push('/transferred')} />
      </div>
    </div>
  );
}
