import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { EmptyDataView } from '../../component/empty_data_view';
import { ListPlaceholder } from '../../component/list_placeholder';
import { JhPickerTool } from '../../component/jh_picker_tool';
import { CompanyBudgetProvider, type MonthPicker } from '../../provider/tolva/company_budget_provider';
import { BUDGET_SOURCE, budgetPictureOf } from '../../provider/tolva/transparency_rules';
import { FeedbackEntries } from './transparency_views';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './transparency.css';

const pickMonth: MonthPicker = (o, onConfirm) => JhPickerTool.showDatePicker((text) => onConfirm(text), 'YM', { value: o.value, minValue: o.minValue });

/** "公司预算": the budget picture of a picked month, and feedback on it. */
export function CompanyBudgetPage(): ReactNode {
  const vm = useProvider(() => new CompanyBudgetProvider(pickMonth));
  const picture = budgetPictureOf(vm.budget);
  return (
    <div className="page-frame" data-page="company_budget">
      <CoustomAppbarView title="公司预算" />
      <div className="budget-month" data-testid="budget-month" {...pressable(() => vm.pickDate())}>
        <span>月份</span>
        <span className="budget-month__text">{vm.month}</span>
        <RightOutline className="budget-month__arrow" />
      </div>
      <div className="page-frame__body">
        {vm.failed ? (
          <ListPlaceholder state="error" onRetry={() => void vm._getDataInfo()} />
        ) : picture ? (
          <img className="budget-picture" data-testid="budget-picture" src={picture} alt="" />
        ) : (
          <EmptyDataView text="暂无公示信息" />
        )}
      </div>
      <div className="grey-entries grey-entries--foot">
        <FeedbackEntries sourceType={BUDGET_SOURCE} />
      </div>
    </div>
  );
}
