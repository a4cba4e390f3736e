/*
 * Shows one fixed PDF document under an app bar. The page takes no arguments, and its viewer gets
 * an address built from a constant path by ossPublicUrl.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { PdfViewer } from '../../component/pdf/pdf_viewer';
import { ossPublicUrl } from '../../env/settings';
import { FinancialRegulationsDetailProvider } from '../../provider/tolva/financial_regulations_detail_provider';
import '../../styles/page_frame.css';
import './transparency.css';

/** "财务说明": the financial explanation in the PDF viewer, which fills the page. */
export function FinancialRegulationsDetailPage(): ReactNode {
  // The returned provider is not read here, so what the page draws does not depend on its state.
  useProvider(() => new FinancialRegulationsDetailProvider());
  return (
    <div className="page-frame" data-page="financial_regulations_detail">
      <CoustomAppbarView title="财务说明" />
      <div className="regulations-detail">
        <PdfViewer url={ossPublicUrl('static/doc/law/gongshishuoming.pdf')} />
      </div>
    </div>
  );
}
