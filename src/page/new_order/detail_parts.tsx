import type { ReactNode } from 'react';
import { PopoverMenu } from '../../component/popover_menu';
import { BtnView } from '../../component/btn_view';
import type { Banner } from '../../provider/shop/order_detail_rules';
import type { DetailButton, DetailMenu, DetailMenuAction, DetailAction } from '../../provider/new_order/order_detail_tables';
import { pressTarget } from '../../component/pressable';
import '../shop/shop_orders.css';
import './new_order.css';

/**
 * The status banner; nothing when the status has no text. Its refund line colours the figures;
 * with `greyLabels` their labels are grey and the figures larger (the new order detail's look).
 */
export function StatusBanner({ banner, greyLabels = false }: { banner: Banner; greyLabels?: boolean }): ReactNode {
  if (!banner.title) return null;
  return (
    <section className="so-card so-banner" data-testid="order-banner">
      <div className="so-banner__title">{banner.title}</div>
      {banner.pay ? (
        <div className="so-banner__sub">
          您需要支付<span className="so-red">{banner.pay}</span>
        </div>
      ) : null}
      {banner.refund ? (
        <div className="so-banner__sub" data-testid="refund-line">
          {banner.refund.map((p) => (
            <span key={p.label} className={greyLabels ? 'so-grey' : undefined}>
              {p.label}
              <b className={`so-red${greyLabels ? ' so-banner__figure' : ''}`}>{p.value}</b>
            </span>
          ))}
        </div>
      ) : null}
    </section>
  );
}

/** The white bottom bar: "更多" with its one entry on the left, the action buttons on the right. */
export function DetailBottomBar({ menu, buttons, onMenu, onAct }: { menu: DetailMenu; buttons: DetailButton[]; onMenu: (a: DetailMenuAction) => void; onAct: (a: DetailAction) => void }): ReactNode {
  const entry = menu.entry;
  return (
    <div className="so-bar" data-testid="order-bar">
      {menu.shown ? (
        <PopoverMenu trigger="click" placement="top-start" actions={entry ? [{ key: entry.action, text: entry.text }] : []} onAction={(a) => onMenu(a.key as DetailMenuAction)}>
          {(opens) => (
            <span {...pressTarget({ opens })} className="so-bar__more">
              更多
            </span>
          )}
        </PopoverMenu>
      ) : null}
      <span className="so-bar__space" />
      {buttons.map((b) => (
        <BtnView key={b.text} text={b.text} width={b.wide ? 150 : 110} margin={{ left: 8 }} {...(b.secondary ? { backgroundColor: '#F2F2F2', textColor: '#666666' } : {})} onTap={() => onAct(b.action)} />
      ))}
    </div>
  );
}
