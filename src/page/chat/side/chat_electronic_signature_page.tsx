/*
 * Shows a summary of the messages picked for signing, taken from loosely typed route arguments.
 * Nothing about their shape is assumed: each level is checked before it is read, and what does not
 * fit falls back to a default, so the page renders with any arguments.
 */
import type { ReactNode } from 'react';
import { EditSOutline } from 'antd-mobile-icons';
import { useNavigator } from '../../../router/navigator_view';
import type { WholeMapArgs } from '../../../router/routes/common_args';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { showToast } from '../../../utils/overlay';
import '../../../styles/page_frame.css';
import './side_pages.css';

type Json = Record<string, unknown>;
/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before the value is
 * read by key.
 */
const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

/** Signing itself is not built yet; the page shows what was picked. */
export function ChatElectronicSignaturePage({ args }: WholeMapArgs): ReactNode {
  const nav = useNavigator();
  // Only 'msg' is shown as a chat message; any other flag, or none, is shown as 未知.
  const flag = isMap(args) ? args.flag : undefined;
  // Stays undefined unless both the arguments and signatureData are plain maps, and the summary
  // box is then left out.
  const data = isMap(args) && isMap(args.signatureData) ? args.signatureData : undefined;
  // A count must be a number: 3 is shown as 3, while the string "3" or a missing count is shown as
  // 0.
  const total = data && typeof data.totalCount === 'number' ? data.totalCount : 0;
  return (
    <div className="page-frame" data-page="electronic_signature">
      <CoustomAppbarView title="电子签名" />
      <div className="side-scroll">
        <div className="sign-area">
          <EditSOutline fontSize={32} />
          <span>电子签名功能</span>
          <small>待完善实现</small>
        </div>
        {data && (
          <div className="sign-box">
            <b>选中的消息数据:</b>
            <div>{`消息数量: ${total}`}</div>
            <div>{`来源: ${flag === 'msg' ? '聊天消息' : '未知'}`}</div>
          </div>
        )}
      </div>
      <div className="side-bottom sign-buttons">
        <button type="button" className="side-outline" onClick={() => nav.pop()}>取消</button>
        <button type="button" className="side-filled" onClick={() => showToast('电子签名功能待完善实现', 4000)}>确认签名</button>
      </div>
    </div>
  );
}
