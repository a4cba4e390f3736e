import type { ReactNode } from 'react';

export function SpecialtyTab(): ReactNode {
  return (
    <div className="pending-page" data-pending="SpecialtyPage">
      <div className="pending-page__body">SpecialtyPage</div>
    </div>
  );
}
