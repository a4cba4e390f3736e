/*
 * Shows the collecting account from the settings as labelled lines, each with its own copy link,
 * and a button that copies them all. The same list of pairs feeds both the rows and the joined
 * text, so the two cannot drift apart.
 */
import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { ossPublicUrl, settings } from '../../env/settings';
import { copyWithToast } from '../../component/copy_icon';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './wallet_pages.css';

const copy = (text: string) => copyWithToast(text);

/** The collecting account's lines, and the three as one text. */
export function collectingAccountLines(a: { name: string; number: string; bank: string }): [string, string][] {
  // The order here is the order on screen and in the copied text. Labels serve as React keys, so
  // they must differ.
  return [
    ['帐户名称:', a.name],
    ['帐户帐号:', a.number],
    ['开户银行:', a.bank],
  ];
}

/** "收款公户": the platform's collecting bank account, with copy links. */
export function CollectingAccountPage(): ReactNode {
  const lines = collectingAccountLines(settings.collectingAccount);
  // Can come out empty, in which case no image is drawn.
  const picture = ossPublicUrl('static/doc/briskozhanghu.png');
  // A row's link copies the value alone, while the button copies label and value together, one
  // pair to a line.
  return (
    <div className="page-frame" data-page="collecting_account">
      <CoustomAppbarView title="收款公户" />
      <div className="page-frame__body">{picture ? <img className="collecting__picture" src={picture} alt="" /> : null}</div>
      <div className="collecting__block">
        {lines.map(([label, value]) => (
          <div key={label} className="collecting__line">
            <span className="collecting__label">{label}</span>
            <span className="collecting__value">{value}</span>
            <span className="collecting__copy" {...pressable(() => copy(value))}>
              复制
            </span>
          </div>
        ))}
        <BtnView text="复制帐户信息" width={300} onTap={() => copy(lines.map(([l, v]) => l + v).join('\n'))} />
      </div>
    </div>
  );
}
