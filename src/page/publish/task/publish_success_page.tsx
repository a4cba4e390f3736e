/*
 * Confirms a publication and shows the points it earned. PublishSuccessProvider holds the points
 * and carries out the navigation, and the page redraws when it notifies. The card's backgrounds
 * are addresses looked up in the common_config dictionary during drawing, which is why the page
 * follows the dictionaries as well. successButtons picks the buttons and their order from
 * enterPage.
 */
import type { ReactNode } from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { useListen, useProvider } from '../../../core/use_provider';
import { pointsText, PublishSuccessProvider, successButtons } from '../../../provider/publish/task/publish_success_provider';
import type { PublishSuccessArgs } from '../../../router/routes/tasks_args';
import { useNavigator } from '../../../router/navigator_view';
import { DictCacheService } from '../../../service/dict_cache_service';
import { useDictionaries } from '../../../component/use_dict_entries';
import { w } from '../../../component/units';
import { assetUrl } from '../../../utils/assets';
import '../../../styles/page_frame.css';
import './publish_task_pages.css';

/**
 * Looked up at each drawing and not kept, so a dictionary that arrives after the first drawing
 * still brings its pictures.
 */
const config = (label: string) => DictCacheService.instance.valueOf('common_config', label);
/**
 * A missing or empty value, or one that does not start with http: or https:, gives undefined and
 * so no inline background; spreading undefined into the card's style adds nothing. encodeURI turns
 * a double quote into %22, so the address cannot end the quoted url early.
 */
const bg = (url: string | undefined) => (url && /^https?:/.test(url) ? { backgroundImage: `url("${encodeURI(url)}")` } : undefined);

/** "/publish_success": every publishing form ends here. */
export function PublishSuccessPage({ enterPage, typeName, isRealPublish }: PublishSuccessArgs): ReactNode {
  const nav = useNavigator();
  // isRealPublish matters only to the provider; the page itself does not read it.
  const vm = useProvider(() => new PublishSuccessProvider(nav, isRealPublish));
  useListen(vm);
  // the card's pictures come with the dictionaries
  useDictionaries();
  // One text serves both lines: with 2.0 the card reads 2.0个 and 价值 2.0元, so a point is shown as
  // worth one yuan.
  const n = pointsText(vm.points);
  const btn = config('publish_ad_btn');
  return (
    <div className="page-frame publish-success" data-page="publish_success">
      <CoustomAppbarView title="发布内容" />
      <div className="page-frame__body publish-success__body">
        <CheckCircleFill className="publish-success__check" />
        <div className="publish-success__title">发布成功</div>
        <div className="publish-success__line">您的{typeName ?? '内容'}已成功发布~</div>
        <div className="publish-success__buttons">
          {successButtons(enterPage).map((b, i) => {
            // The red style goes by position, so whichever button successButtons puts first gets
            // it.
            const cls = `publish-success__btn${i === 0 ? ' publish-success__btn--red' : ''}`;
            if (b === 'backCircle')
              return (
                <button key={b} type="button" className={cls} onClick={() => vm.back()}>
                  回圈子
                </button>
              );
            // Same action as 回圈子 above; only the label differs.
            if (b === 'back')
              return (
                <button key={b} type="button" className={cls} onClick={() => vm.back()}>
                  返回
                </button>
              );
            // Takes whatever is left, so a new kind of button from successButtons would show as
            // 去首页 until it has a branch of its own.
            return (
              <button key={b} type="button" className={cls} onClick={() => vm.goHome()}>
                去首页
              </button>
            );
          })}
        </div>
        <div className="publish-success__card" style={{ width: w(363), height: w(198), ...bg(config('publish_ad_back')) }} data-testid="points-card">
          <span className="publish-success__points">
            本次发布获得 {n}个
            <img className="publish-success__icon" src={assetUrl('orange_icon')} alt="陶瓦果" />
          </span>
          <span className="publish-success__value" style={bg(config('publish_ad_rmb_back'))}>
            价值 {n}元
          </span>
          <button type="button" aria-label="了解积分" className="publish-success__more" style={bg(btn)} onClick={() => vm.openPoints()} />
        </div>
      </div>
    </div>
  );
}
