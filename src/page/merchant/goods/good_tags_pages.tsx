/*
 * Lets the merchant choose tags for a goods item and, on a second page, create a new tag. The
 * first page shows the chosen tags above the full set, both read from one provider, so a tap in
 * the lower group shows up in the upper one once the provider has accepted it. A managing mode
 * adds removal marks to the chips of both groups. The second page has its own provider and shares
 * no state with the first within this code.
 */
import type { ReactNode } from 'react';
import { AddOutline, CloseCircleFill } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { GoodTagsAddProvider, GoodTagsManagerProvider } from '../../../provider/merchant/goods/good_tags_provider';
import { useNavigator } from '../../../router/navigator_view';
import type { GoodTagsManagerArgs } from '../../../router/routes/merchant_args';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { BtnView } from '../../../component/btn_view';
import { showConfirmDialog } from '../../../component/dialogs/dialog_utils';
import { pressable, pressTarget, tapsWithin } from '../../../component/pressable';
import '../../../styles/form_fields.css';
import '../../../styles/page_frame.css';
import './goods_pages.css';

/** "添加标签": up to three of the shop's tags for one goods item. */
export function GoodTagsManagerPage({ tagsId }: GoodTagsManagerArgs): ReactNode {
  const nav = useNavigator();
  // The provider receives the dialog function along with the navigator; the page itself never asks
  // for confirmation.
  const vm = useListen(useProvider(() => new GoodTagsManagerProvider(tagsId, { navigator: nav, confirm: showConfirmDialog })));
  // The heading counts chosen tags against the provider's limit, such as 2/3. The limit is not
  // checked here: a tap on a chip calls addTag whether the tag is already chosen or the count is
  // full, so that method decides the outcome. The marks in the two groups differ: the upper one
  // calls removeTag with the tag and concerns the choice, the lower one asks for the tag itself to
  // be deleted by its id.
  return (
    <div className="page-frame" data-page="good_tag_list">
      <CoustomAppbarView title="添加标签" />
      <div className="page-frame__body good-tags">
        <div className="good-tags__head">{`已添加标签(${vm.selectedTags.length}/${vm.maxTagCount})`}</div>
        <div className="good-tags__chips" data-testid="chosen-tags">
          {vm.selectedTags.map((t) => (
            <span key={t.id} className="good-tags__chip">
              {t.tagName}
              {vm.isManaging && (
                <i {...pressable(() => vm.removeTag(t), { label: `取消${t.tagName ?? ''}` })}>
                  <CloseCircleFill />
                </i>
              )}
            </span>
          ))}
        </div>
        <div className="good-tags__row">
          <span className="good-tags__head">我的标签</span>
          <span className="good-tags__manage" {...pressable(() => vm.editChange())}>
            {vm.isManaging ? '完成' : '管理'}
          </span>
        </div>
        <div className="good-tags__chips" data-testid="all-tags">
          {vm.allTags.map((t) => (
            // while managing, the chip's name is its button and its delete mark stands beside it
            <span key={t.id} className={`good-tags__chip${vm.isSelected(t) ? ' good-tags__chip--on' : ''}`} {...(vm.isManaging ? tapsWithin(() => vm.addTag(t)) : pressable(() => vm.addTag(t), { pressed: vm.isSelected(t) }))}>
              {vm.isManaging ? <span {...pressTarget({ pressed: vm.isSelected(t) })}>{t.tagName}</span> : t.tagName}
              {vm.isManaging && (
                <i
                  {...pressable((e) => {
                    // The mark lies inside the chip, which has a tap handler of its own, so
                    // without this a delete tap would also call addTag for the same tag.
                    e.stopPropagation();
                    void vm.reqDeleteTag(t.id);
                  }, { label: `删除${t.tagName ?? ''}` })}
                >
                  <CloseCircleFill />
                </i>
              )}
            </span>
          ))}
          <span className="good-tags__chip" {...pressable(() => void vm.openAddTag())}>
            <AddOutline /> 自定义标签
          </span>
        </div>
      </div>
      <div className="page-frame__bottom">
        <BtnView text="保存" onTap={() => vm.saveTag()} />
      </div>
    </div>
  );
}

/** "添加标签": one new tag of the shop. */
export function AddGoodTagPage(): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new GoodTagsAddProvider({ navigator: nav })));
  // The field shows the name held by the provider, so any change setName makes to the typed text
  // is visible at once. The button passes no argument, because addTag works from that stored name.
  return (
    <div className="page-frame" data-page="add_good_tag">
      <CoustomAppbarView title="添加标签" />
      <div className="page-frame__body goods-name-form">
        <input className="line-input" aria-label="标签名称" autoFocus placeholder="请输入标签名称" value={vm.name} onChange={(e) => vm.setName(e.target.value)} />
        <BtnView text="保存" width={345} margin={{ top: 30 }} onTap={() => vm.addTag()} />
      </div>
    </div>
  );
}
