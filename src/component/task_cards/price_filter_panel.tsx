import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useBackClose } from '../../router/navigator_view';
import './price_filter_panel.css';

/** What the price panel reads and calls: the view model of a task list with a price filter. */
export interface PriceFilterModel {
  readonly minPriceText: string;
  readonly maxPriceText: string;
  updateTempMinPrice(text: string): void;
  updateTempMaxPrice(text: string): void;
  confirmPriceFilter(): void;
  resetPriceFilter(): void;
  /** closes the panel keeping the edits (the dim layer, the back key) */
  close(): void;
}

/** "价格区间": the lowest and highest price fields with "重置" and "确认". */
export function PriceFilterPanel({ vm, className }: { vm: PriceFilterModel; className?: string }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useBackClose(true, () => vm.close(), { box: () => box.current });
  // the keyboard's done action confirms, as the button does
  const enter = (e: KeyboardEvent) => {
    if (e.key === 'Enter') vm.confirmPriceFilter();
  };
  return (
    <div className={className ? `price-panel ${className}` : 'price-panel'} data-testid="price-panel" ref={box}>
      <div className="price-panel__title">价格区间</div>
      <div className="price-panel__fields">
        <input inputMode="decimal" placeholder="自定最低价" aria-label="自定最低价" value={vm.minPriceText} onChange={(e) => vm.updateTempMinPrice(e.target.value)} onKeyDown={enter} />
        <span className="price-panel__sep" />
        <input inputMode="decimal" placeholder="自定最高价" aria-label="自定最高价" value={vm.maxPriceText} onChange={(e) => vm.updateTempMaxPrice(e.target.value)} onKeyDown={enter} />
      </div>
      <div className="price-panel__buttons">
        <button type="button" className="price-panel__reset" onClick={() => vm.resetPriceFilter()}>
          重置
        </button>
        <button type="button" className="price-panel__confirm" onClick={() => vm.confirmPriceFilter()}>
          确认
        </button>
      </div>
    </div>
  );
}
