/*
 * Shows the settings of one circle tool, or of six when no tool code is given, as cards with a
 * switch. The code selects section names, `Section` maps each name to a card, and the card reveals
 * its body while its switch is on. Switches, fees, delivery stages and the saved status all live
 * in one provider shared by the sections, so the components just display it and pass edits back.
 * Some tools save when switched; the others wait for the button at the bottom, which submits the
 * provider's state.
 */
import type { ReactNode } from 'react';
import { Switch } from '../../component/switch_view';
import { AddOutline, MinusCircleOutline, RightOutline } from 'antd-mobile-icons';
import { BtnView } from '../../component/btn_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { showInputBottomSheet } from '../../component/sheets/input_sheets';
import { useListen, useProvider } from '../../core/use_provider';
import { MAX_STAGES, MarketInfoEnterProvider } from '../../provider/market/market_info_enter_provider';
import { useNavigator } from '../../router/navigator_view';
import type { MarketInfoEnterArgs } from '../../router/routes/market_args';
import { assetUrl } from '../../utils/assets';
import { showTimeSheet } from '../errand/runner_delivery_time_page';
import { useStarted } from '../errand/errand_ui';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './market.css';

/** Fees and surcharges keep only digits and points. */
const feeText = (v: string) => v.replace(/[^\d.]/g, '');

/** Sections by tool code; an absent code shows the six fixed tools. */
const SECTIONS: Record<string, readonly string[]> = {
  1: ['night'], 2: ['small'], 5: ['errand'], 3: ['mall'], 12: ['second'], 13: ['hot'], 14: ['slot'], 15: ['slot'], 16: ['slot'],
};
/**
 * The order here is the order of the cards on screen. The names must match the cases in `Section`,
 * since an unmatched name lands in its default branch, as `slot` does on purpose.
 */
const ALL = ['night', 'small', 'errand', 'mall', 'second', 'hot'];
/** These switches save on confirmation: no "保存". */
const SAVES_AT_ONCE = new Set([3, 12, 14, 15, 16]);

/** "/market_info_enter": one tool of a circle, switched and configured by its owner. */
export function MarketInfoEnterPage({ circleId, featureType, featureTypeDesc }: MarketInfoEnterArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new MarketInfoEnterProvider({ navigator: nav, showTips: showTipsDialog, showTimeSheet }, circleId, featureType, featureTypeDesc)));
  // without its circle the page could load and save nothing: it says the arguments were lost
  const missing = !circleId;
  // Hooks cannot be skipped, so without a circle this one gets a stub whose `start` does nothing,
  // and the provider is never started.
  useStarted(missing ? { start: () => undefined } : vm);
  // There are three outcomes: no code gives the six in `ALL`, code 1 gives `night` alone, and a
  // code missing from the table, say 99, gives an empty body. The comparison with null means that
  // 0 counts as a code and not as an absent one.
  const sections = featureType == null ? ALL : (SECTIONS[featureType] ?? []);
  // The save button is dropped for codes 3, 12, 14, 15 and 16 and stays for 1, 2, 5 and 13. It
  // also stays when no code was given, even though the mall and second-hand cards are then among
  // the six.
  return (
    <div className="page-frame page-frame--grey market-info" data-page="market_info_enter">
      <CoustomAppbarView title={`${featureTypeDesc ?? ''}设置`} />
      {missing ? (
        <DetailPlaceholder status="missing" />
      ) : (
        <>
          <div className="page-frame__body">
            {sections.map((s) => (
              <Section key={s} kind={s} vm={vm} />
            ))}
          </div>
          {featureType != null && SAVES_AT_ONCE.has(featureType) ? null : (
            <div className="page-frame__bottom">
              <BtnView text="保存" height={44} onTap={() => void vm.submitInfo()} />
            </div>
          )}
        </>
      )}
    </div>
  );
}

/**
 * The cards receive the current flag and a tap handler, not the switch's new value, so the
 * provider works out the next state itself and may refuse or delay it.
 */
function Section({ kind, vm }: { kind: string; vm: MarketInfoEnterProvider }): ReactNode {
  switch (kind) {
    case 'night':
      return (
        <Card question="是否开启夜市代买" on={vm.blackShop} onTap={() => vm.openBlackShop()}>
          <ProxyBody vm={vm} which={1} />
        </Card>
      );
    case 'small':
      return (
        <Card question="是否开启小卖部" on={vm.smallShop} onTap={() => vm.openSamllShop()}>
          <ProxyBody vm={vm} which={2} />
        </Card>
      );
    // Errands are the one section whose flag is flipped right here instead of through an `open…`
    // method. The QR row in `ErrandBody` depends on `runErrandsOrigin`, a different field from
    // this flag.
    case 'errand':
      return (
        <Card question="是否开启跑腿" on={vm.runErrands} onTap={() => (vm.runErrands = !vm.runErrands)}>
          <ErrandBody vm={vm} />
        </Card>
      );
    case 'mall':
      return (
        <Card question="是否开启商城" on={vm.mallShop} onTap={() => vm.openMallShop()}>
          <QrRow vm={vm} />
        </Card>
      );
    case 'second':
      return (
        <Card question="是否开启闲置" on={vm.secondHand} onTap={() => vm.openSecondHand()}>
          <QrRow vm={vm} />
        </Card>
      );
    case 'hot':
      return (
        <Card question="是否开启圈子热点" on={vm.hotOpen} onTap={() => vm.openHotIsOpen()}>
          <QrRow vm={vm} />
        </Card>
      );
    // This branch serves the custom tools, codes 14 to 16, so the question is built from the
    // tool's own name. Renaming hands the sheet's text to `renameTool`, and the title follows when
    // the provider's `featureTypeDesc` changes.
    default:
      return (
        <Card question={`是否开启${vm.featureTypeDesc ?? ''}`} on={vm.mallCustomOpen} onTap={() => vm.openMallCustomTool()}>
          <LinkRow
            label="修改工具名称"
            onTap={() => showInputBottomSheet('请输入工具名称', (name) => void vm.renameTool(name), '修改工具名称')}
          />
          <div className="market-info__divider" />
          <QrRow vm={vm} />
        </Card>
      );
  }
}

/** The question row with its switch; the rest shows only while the switch is on. */
function Card({ question, on, onTap, children }: { question: string; on: boolean; onTap: () => void; children: ReactNode }): ReactNode {
  // Switching off unmounts the body. That loses no input by itself, because the bodies keep their
  // values in the provider and hold no component state.
  return (
    <div className="market-info__card">
      <div className="market-info__row">
        <span className="market-info__question">{question}</span>
        {/* the switch moves only through the view model (after a confirmation where there is one) */}
        <Switch aria-label={question} checked={on} onChange={() => onTap()} />
      </div>
      {on ? children : null}
    </div>
  );
}

function LinkRow({ label, value, onTap, star }: { label: string; value?: string; onTap: () => void; star?: boolean }): ReactNode {
  return (
    <div className="market-info__row market-info__link" {...pressable(onTap)}>
      <span>
        {star ? <i className="market-info__star">* </i> : null}
        {label}
      </span>
      <span className="market-info__value">
        {value}
        <RightOutline />
      </span>
    </div>
  );
}

function QrRow({ vm }: { vm: MarketInfoEnterProvider }): ReactNode {
  const nav = useNavigator();
  // without a circle or a code there is no poster to open
  const can = !!vm.circleId && vm.featureType != null;
  // The row stays visible when no poster can be opened, and a tap then does nothing. The `!` marks
  // are justified by `can`, so a change to that condition has to keep both tests.
  return <LinkRow label="下载专属二维码" onTap={() => (can ? void nav.push('/feature_qrcode', { circleId: vm.circleId!, featureType: vm.featureType! }) : undefined)} />;
}

/**
 * The filter runs before the provider sees the text, so "¥3.5元" is stored as "3.5" and a minus
 * sign cannot be entered. The value remains a string, as characters are dropped but nothing is
 * parsed here.
 */
function FeeField({ label, value, hint = '请输入', onChange }: { label: string; value: string; hint?: string; onChange: (v: string) => void }): ReactNode {
  return (
    <label className="market-info__row">
      <span>{label}</span>
      <input className="market-info__input" inputMode="decimal" aria-label={label} placeholder={hint} value={value} onChange={(e) => onChange(feeText(e.target.value))} />
    </label>
  );
}

/**
 * Serves both proxy shops: `which` 1 is the night market and 2 the small shop. Each read and each
 * handler has to branch on the same flag, or an edit in one card would change the other shop's
 * settings.
 */
function ProxyBody({ vm, which }: { vm: MarketInfoEnterProvider; which: 1 | 2 }): ReactNode {
  const night = which === 1;
  // A stage is spread over three parallel arrays: `minutes[i]`, `fees[i]` and `defaults[i]` make
  // up row i, and the number of rows comes from `minutes`. Code that adds or removes a stage must
  // therefore change the three together, or fees would slide to another stage's time.
  const s = night ? vm.blackStages : vm.smallStages;
  // This is a separate field from the switch that opens the card. The QR row needs it to be
  // exactly true, so an undefined value hides the row.
  const origin = night ? vm.blackShopOrigin : vm.smallShopOrigin;
  // Rows are keyed by index, which works because their inputs are controlled: after row 1 of three
  // is removed, the old row 2 is simply drawn in its place. A default counts as chosen only when
  // it is exactly true, so a missing entry shows the empty mark. The add button disappears once
  // the rows reach `MAX_STAGES`. Fees are filtered by `feeText`, while the time is passed on as
  // typed.
  return (
    <>
      <div className="market-info__stages" data-testid="stage-table">
        <div className="market-info__stage market-info__stage--head">
          <span>配送时间(分)</span>
          <span>配送费(元)</span>
          <span>默认选中</span>
          <span />
        </div>
        {s.minutes.map((m, i) => (
          <div key={i} className="market-info__stage" data-testid="stage-row">
            <input aria-label="配送时间" placeholder="请输入时间" value={m} onChange={(e) => vm.setStageText(which, 'minutes', i, e.target.value)} />
            <input aria-label="配送费" inputMode="decimal" placeholder="请输入配送费" value={s.fees[i]} onChange={(e) => vm.setStageText(which, 'fees', i, feeText(e.target.value))} />
            <img
              alt="默认选中"
              data-on={s.defaults[i] === true}
              src={assetUrl(s.defaults[i] === true ? 'sure' : 'unsure_black')}
              width={18}
              height={18}
              {...pressable(() => (night ? vm.updateBlackshopSelect(i) : vm.updateSmallShopSelect(i)), { label: '默认选中', pressed: s.defaults[i] === true })}
            />
            <MinusCircleOutline className="market-info__remove" {...pressable(() => (night ? vm.blackShopRemoveCell(i) : vm.smallShopRemoveCell(i)), { label: '删除阶梯' })} />
          </div>
        ))}
      </div>
      {s.minutes.length < MAX_STAGES ? (
        <button type="button" className="market-info__add" onClick={() => (night ? vm.blackShopAddCell() : vm.smallShopAddCell())}>
          <AddOutline /> 新增配置送阶梯
        </button>
      ) : null}
      <FeeField label="上楼附加费(元)" value={night ? vm.blackShopFeeInput : vm.smallShopFeeInput} onChange={(v) => vm.setText(night ? 'blackShopFeeInput' : 'smallShopFeeInput', v)} />
      <LinkRow label="配送员配送时间" value={(night ? vm.blackShopTime : vm.smallShopTime) ?? ''} onTap={() => void vm.pickTimer(which)} />
      {origin === true ? (
        <>
          <div className="market-info__divider" />
          <QrRow vm={vm} />
        </>
      ) : null}
    </>
  );
}

function ErrandBody({ vm }: { vm: MarketInfoEnterProvider }): ReactNode {
  const nav = useNavigator();
  const args = { circleId: vm.circleId ?? '' };
  // The refresh waits for the promise of the pushed page and ignores its value, so that the status
  // texts below are read again after the visit. Refreshing straight after the push would fetch the
  // settings before the user had changed them.
  const after = (p: Promise<unknown>) => void p.then(() => vm.refreshData());
  // The volume and deduction rows compare with true, so a status that has not arrived yet reads as
  // not set. The delivery time uses `||`, which makes a blank description read the same way as a
  // missing one.
  return (
    <>
      <FeeField label="上楼附加费(元)" value={vm.errandUpstairsFeeInput} onChange={(v) => vm.setText('errandUpstairsFeeInput', v)} />
      <FeeField label="跑腿基础费(元)" hint="0" value={vm.errandBaseFeeInput} onChange={(v) => vm.setText('errandBaseFeeInput', v)} />
      <LinkRow label="跑腿送达时间" value={vm.deliveryTimeDesc || '未设置'} onTap={() => after(nav.push('/runner_delivery_time', args))} />
      <LinkRow star label="物品体积规范" value={vm.runnerSpecSet === true ? '已设置' : '未设置'} onTap={() => after(nav.push('/item_volume_spec', args))} />
      <LinkRow label="陶瓦果抵扣规则" value={vm.deductionSet === true ? '已设置' : '未设置'} onTap={() => after(nav.push('/circle_tvg_deduction_rule', args))} />
      {vm.runErrandsOrigin === true ? (
        <>
          <div className="market-info__divider" />
          <QrRow vm={vm} />
        </>
      ) : null}
    </>
  );
}
