/*
 * Shows the financial regulations as one picture, followed by entries that lead on from it. The
 * page holds no state: the picture's address comes from a constant path, and the entries either
 * push a route or are drawn by FeedbackEntries.
 */
import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { ossPublicUrl } from '../../env/settings';
import { REGULATIONS_SOURCE } from '../../provider/tolva/transparency_rules';
import { useNavigator } from '../../router/navigator_view';
import { FeedbackEntries, GreyEntry } from './transparency_views';
import '../../styles/page_frame.css';
import './transparency.css';

/** "财务制度": the regulations picture; under its end the explanation and feedback entries. */
export function FinancialRegulationsPage(): ReactNode {
  const nav = useNavigator();
  // The entries stand after the picture in the same body element, so they come at its end.
  // REGULATIONS_SOURCE is what sets this page's feedback entries apart from those drawn with
  // another sourceType.
  return (
    <div className="page-frame" data-page="financial_regulations">
      <CoustomAppbarView title="财务制度" />
      <div className="page-frame__body">
        <img className="regulations-picture" data-testid="regulations-picture" src={ossPublicUrl('static/doc/briskozhidu.png')} alt="" />
        <div className="grey-entries">
          <GreyEntry icon="financial_explain_icon" label="财务说明" onTap={() => void nav.push('/financial_regulations_detail')} />
          <FeedbackEntries sourceType={REGULATIONS_SOURCE} />
        </div>
      </div>
    </div>
  );
}
