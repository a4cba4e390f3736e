/*
 * Lets the user choose between receiving a prize directly and filling in a form first, and pick
 * the items of that form. The route arguments are untyped in part, so they are narrowed before the
 * provider is built from them. All edits then live in the provider until saving, when the outcome
 * is given to the opening page by closing with it. New items come from the field edit page in the
 * same manner.
 */
import type { ReactNode } from 'react';
import { w } from '../../../component/units';
import { AddOutline, DeleteOutline, DownOutline, UpOutline } from 'antd-mobile-icons';
import { BtnView } from '../../../component/btn_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { useProvider } from '../../../core/use_provider';
import { receiveFieldTypeLabel, type LotteryReceiveWayType } from '../../../model/marketing/lottery_enums';
import { LotteryReceiveFieldConfig } from '../../../model/marketing/lottery_receive';
import { LotteryReceiveMethodProvider } from '../../../provider/marketing/lottery/marketing_lottery_receive_provider';
import { useNavigator } from '../../../router/navigator_view';
import type { MarketingLotteryReceiveMethodArgs } from '../../../router/routes/marketing_args';
import { showToast } from '../../../utils/overlay';
import { pressable, pressTarget, tapsWithin } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './lottery.css';

/**
 * Only the exact value 'form' selects the form; anything else, undefined included, falls back to
 * direct receiving.
 */
const wayOf = (v: unknown): LotteryReceiveWayType => (v === 'form' ? 'form' : 'direct');
/**
 * Keeps only real instances of the class, so plain objects of the same shape are dropped, and a
 * value that is not an array gives an empty list. Callers must pass instances, not parsed JSON.
 */
const fieldsOf = (v: unknown): LotteryReceiveFieldConfig[] => (Array.isArray(v) ? v.filter((f): f is LotteryReceiveFieldConfig => f instanceof LotteryReceiveFieldConfig) : []);

/** "/marketing_lottery_receive_method": the way of receiving and the fields of the award form. */
export function MarketingLotteryReceiveMethodPage({ prizeTitle, initialWay, fields }: MarketingLotteryReceiveMethodArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new LotteryReceiveMethodProvider(fieldsOf(fields), wayOf(initialWay)));
  // The title goes in front of 领奖方式 in the app bar: a string is used as it is, a missing one
  // leaves nothing, and other values are written as JSON, so the number 3 becomes "3".
  const title = prizeTitle == null ? '' : typeof prizeTitle === 'string' ? prizeTitle : JSON.stringify(prizeTitle);
  const addField = async () => {
    const r = await nav.push('/marketing_lottery_receive_field_edit');
    // Leaving the edit page without saving brings back no field, so the type is tested first. The
    // wait can also outlast this page, hence the check that the provider has not been disposed
    // before it is changed.
    if (r instanceof LotteryReceiveFieldConfig && !vm.disposed) vm.addField(r);
  };
  const save = () => {
    // A string is the reason why saving was refused and leaves the page open; any other value is
    // the result for the page that opened this one.
    const r = vm.save();
    if (typeof r === 'string') showToast(r);
    else nav.pop(r);
  };
  // The two rows act as radio buttons: both compare their own value with vm.way, so exactly one
  // setting drives both ticks.
  const wayRow = (way: LotteryReceiveWayType, text: string, sub: string) => (
    <div className="lottery-field-row" {...pressable(() => vm.setWay(way), { role: 'radio', checked: vm.way === way })}>
      <span className={`lottery-tick${vm.way === way ? ' is-on' : ''}`} />
      <span className="lottery-field-row__main">
        {text}
        <span className="lottery-sub">{sub}</span>
      </span>
    </div>
  );
  // The field list is drawn only for the form way and only while expanded, but the count of chosen
  // items stays visible in its head when folded. Fixed fields can be ticked or unticked yet have
  // no delete button. Rows are addressed by their position in vm.fields.
  return (
    <div className="page-frame page-frame--grey lottery-form" data-page="marketing_lottery_receive_method">
      <CoustomAppbarView title={`${title}领奖方式`} />
      <div className="page-frame__body">
        <div className="lottery-card" style={{ marginTop: w(12) }}>
          {wayRow('direct', '直接领取', '用户中奖后，直接领取红包或奖品')}
          {wayRow('form', '填写信息后领奖', '用户中奖后，先填写信息再领取奖品')}
        </div>
        {vm.way === 'form' ? (
          <div className="lottery-card">
            <div className="lottery-card__head" {...pressable(() => vm.toggleExpanded(), { expanded: vm.isExpanded })}>
              <span className="lottery-card__title">用户领奖前需填写的信息</span>
              <span>
                已设置{vm.selectedCount}项 {vm.isExpanded ? <UpOutline /> : <DownOutline />}
              </span>
            </div>
            {vm.isExpanded ? (
              <>
                {vm.fields.map((f, i) => (
                  <div key={i} className="lottery-field-row" data-testid="receive-field" {...tapsWithin(() => vm.toggleFieldSelected(i))}>
                    <span className="lottery-field-row__main" {...pressTarget({ role: 'checkbox', checked: f.isSelected })}>
                      {f.fieldName}
                      <span className="lottery-sub">{receiveFieldTypeLabel(f.fieldType)}</span>
                    </span>
                    {!f.isFixed ? (
                      <button
                        type="button"
                        aria-label="删除填写项"
                        className="lottery-block__tools"
                        onClick={(e) => {
                          // The button sits inside a row that toggles on a tap. Without this,
                          // deleting would also toggle the field at index i, which after the
                          // removal may be a different one.
                          e.stopPropagation();
                          vm.removeField(i);
                        }}
                      >
                        <DeleteOutline />
                      </button>
                    ) : null}
                    <span className={`lottery-tick lottery-tick--round${f.isSelected ? ' is-on' : ''}`} />
                  </div>
                ))}
                <button type="button" className="lottery-add-prize" onClick={() => void addField()}>
                  <AddOutline /> 新增填写项
                </button>
              </>
            ) : null}
          </div>
        ) : null}
      </div>
      <div className="page-frame__bottom">
        <BtnView text="保存" height={44} onTap={save} />
      </div>
    </div>
  );
}
