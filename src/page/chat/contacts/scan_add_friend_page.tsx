/*
 * Offers ways to add a friend: searching by text, scanning a code, or showing one's own code and
 * number to someone else. The search text travels to the result page as the route's `key`, and the
 * scan is started with the user code type. The lower half is drawn from the provider's `user` and
 * redrawn as the provider reports changes.
 */
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { useNavigator } from '../../../router/navigator_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { SearchView } from '../../../component/search_view';
import { QrImage } from '../../../component/qr_image';
import { ScanAddFriendProvider } from '../../../provider/chat/contacts/scan_add_friend_provider';
import { startScan } from '../../../service/scan_utils';
import { QrcodeScanTypeEnum } from '../../../enums/app_enums';
import { assetUrl } from '../../../utils/assets';
import { copyWithToast } from '../../../component/copy_icon';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './contacts.css';

/**
 * The friend search page imports this too, so its field keeps the same hint after the jump from
 * here.
 */
export const FRIEND_SEARCH_HINT = '搜索用户昵称/禾锐号';

export function ScanAddFriendPage(): ReactNode {
  const nav = useNavigator();
  // `useProvider` supplies the instance and `useListen` subscribes to it and passes it on; the
  // subscription is needed because `vm.user` is read directly in this render.
  const vm = useListen(useProvider(() => new ScanAddFriendProvider()));
  // The user may be absent, so each read below guards against it. Without a `qrcode` no image is
  // drawn, the name becomes empty, and the number line shows its label alone.
  const u = vm.user;
  return (
    <div className="page-frame" data-page="scan_add_friend">
      <CoustomAppbarView title="添加好友" />
      <div className="page-frame__body">
        <SearchView hintText={FRIEND_SEARCH_HINT} allowEmptySearch onSearchTapEvent={(t) => void nav.push('/search_friend_result', { key: t })} margin={{ left: 15, right: 15, top: 8, bottom: 8 }} />
        <div className="scan-row" {...pressable(() => void startScan(QrcodeScanTypeEnum.user))}>
          <img className="scan-row__icon" src={assetUrl('scan_icon')} alt="" />
          <div className="scan-row__text">
            <div className="scan-row__title">扫一扫</div>
            <div className="scan-row__sub">扫描禾锐码添加好友</div>
          </div>
          <RightOutline />
        </div>
        <div className="scan-divider" />
        <div className="my-code">
          {u?.qrcode ? <QrImage text={u.qrcode} size={200} /> : null}
          <div className="my-code__name">{u?.nickName ?? ''}</div>
          <div className="my-code__number">
            <span>{'禾锐号:' + (u?.brNumber ?? '')}</span>
            <button
              type="button"
              className="my-code__copy"
              aria-label="复制"
              onClick={() => copyWithToast(u?.brNumber ?? '')}
            >
              <img src={assetUrl('copy_blue_icon')} alt="" />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
