/*
 * Sets a fixed paragraph above a picture of the agreement it refers to. There is no provider and
 * no state: the wording is written inline and the picture is found by its asset key, so a change
 * to either is a change to the code or the asset.
 */
import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { assetUrl } from '../../utils/assets';
import '../../styles/page_frame.css';
import './invite_detail_pages.css';

/** "权益保障": how the users' rights in the platform are kept, with the shareholders' agreement. */
export function RightsProtectionPage(): ReactNode {
  return (
    <div className="page-frame page-frame--grey" data-page="rights_protection">
      <CoustomAppbarView title="权益保障" />
      <div className="page-frame__body rights-page">
        <div className="rights-page__text">
          禾锐社平台属于所有用户，禾锐社公司只是平台的发起人，为解决与现有公司制度冲突的矛盾，在成立时，公司所有工商注册登记的股东签署以下永远不可更改的协议，用于保障用户权益。
        </div>
        <img className="rights-page__doc" src={assetUrl('tvgqy')} alt="" data-testid="agreement" />
      </div>
    </div>
  );
}
