import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { policyUrl } from '../../env/settings';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { cssUrl } from '../../component/avatar_widget';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './transparency.css';

/** "共建者权益": holders of the points are the platform's co-builders; the link opens the announcement. */
export function ConsensusBuilderPage(): ReactNode {
  const nav = useNavigator();
  const notice = policyUrl('policy/tolvaguoquanyigonggao.html');
  return (
    <div className="page-frame" data-page="consensus_builder">
      <CoustomAppbarView title="共建者权益" />
      <div className="page-frame__body consensus">
        <p className="consensus__text">尊敬的用户,您不仅是陶瓦果的持有者,更是平台的建设者!</p>
        <img className="consensus__picture" src={assetUrl('consensus_builder_img')} alt="" />
        <div className="consensus__banner" style={{ backgroundImage: cssUrl(assetUrl('consensus_banner_bg')) }}>
          重要共识
        </div>
        <p className="consensus__text">在禾锐社生态中,股权属于每一位陶瓦果持有者,禾锐社创始团队仅作为代持方。</p>
        <p className="consensus__text">
          查看
          <span className="blue-link" {...pressable(() => void nav.push('/web', undefined, { url: notice }), { role: 'link' })}>
            《禾锐社权益与陶瓦果公告》
          </span>
        </p>
      </div>
    </div>
  );
}
