import type { ReactNode } from 'react';
import './shop_views.css';

/** A pay-at-shop promotion: small red text on light red. */
export function TagDetailView({ text }: { text: string }): ReactNode {
  return <span className="tag-detail">{text}</span>;
}
