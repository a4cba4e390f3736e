/*
 * Takes a free-text remark and returns it to the page that opened this one as the result of the
 * pop.
 */
import { useState, type ReactNode } from 'react';
import { BtnView } from '../../component/btn_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { useNavigator } from '../../router/navigator_view';
import '../../styles/page_frame.css';
import './market.css';

/** "/market_order_remark": checkout's remark; closes with the text as typed, nothing when empty. */
export function MarketOrderRemarkPage(): ReactNode {
  const nav = useNavigator();
  // The page receives no arguments, so each opening starts blank and a remark given earlier is not
  // shown.
  const [text, setText] = useState('');
  return (
    <div className="page-frame" data-page="market_order_remark">
      <CoustomAppbarView title="备注" />
      <div className="page-frame__body market-remark">
        <textarea className="market-remark__box" aria-label="备注" rows={4} placeholder="请输入口味、偏好等备注" value={text} onChange={(e) => setText(e.target.value)} />
        <BtnView
          text="确认"
          height={44}
          onTap={() => {
            // The length is taken without trimming: a single space is returned as a remark, while
            // an empty box leaves the page open.
            if (text.length > 0) nav.pop(text);
          }}
        />
      </div>
    </div>
  );
}
