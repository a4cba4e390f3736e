/*
 * Lists the reviews of one shop under a summary with its score, total and filter chips.
 * ShopEvaluateListProvider holds the chosen filter and the rows; the summary is the list's header,
 * so it scrolls with the reviews. A chip tap goes to updateFilters, a pull to onRefresher, and the
 * rows are drawn through the list controller that the provider owns. RefreshList's own first load
 * is switched off by autoLoad.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { RefreshList } from '../../component/refresh_list';
import { EmptyDataView } from '../../component/empty_data_view';
import { AvatarWidget, PicWidget } from '../../component/avatar_widget';
import { RatingStars } from '../../component/shop/rating_stars';
import type { ShopOrderReviewsModel } from '../../model/shop/shop_order_reviews_model';
import { ShopEvaluateListProvider } from '../../provider/shop/shop_evaluate_list_provider';
import { reviewPhotos } from '../../provider/shop/shop_evaluate_rules';
import { useNavigator } from '../../router/navigator_view';
import type { ShopIdArgs } from '../../router/routes/common_args';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './shop_browse.css';

/**
 * Draws the header from the provider alone and keeps no selection of its own. Chips are keyed by
 * the first two characters of their label, so the rest of a label can change without the button
 * being rebuilt, but two filters must not begin with the same two characters.
 */
function Summary({ vm }: { vm: ShopEvaluateListProvider }): ReactNode {
  const score = vm.score;
  return (
    <div className="shop-eva__summary" data-testid="eva-summary">
      <div className="shop-eva__score-row">
        <span className="shop-eva__score">{score.text}</span>
        <RatingStars value={score.stars} size={18} />
        <span className="shop-eva__total">{vm.total}</span>
      </div>
      <div className="shop-eva__chips">
        {vm.filters.map((f) => {
          // Selection is asked of the provider for the chip at hand, and the one answer drives the
          // style, the check mark and the pressed state together.
          const on = vm.isSelected(f);
          return (
            <button key={f.label.slice(0, 2)} type="button" className={`shop-eva__chip${on ? ' is-on' : ''}`} {...pressable(() => vm.updateFilters(f.withImages, f.level), { pressed: on })}>
              {on && <span className="shop-eva__check" aria-hidden>✓</span>}
              {f.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Draws one review. The stars take a whole number while the text keeps the exact rating: 4.5 gives
 * Math.round(4.5) = 5 stars beside "4.5", and a missing rating gives 0 stars and "0". The
 * real-name mark needs isRealName to be exactly true, so null or undefined leaves it out.
 */
function ReviewRow({ vm, r }: { vm: ShopEvaluateListProvider; r: ShopOrderReviewsModel }): ReactNode {
  // reviewPhotos decides which pictures become tiles and whether there is a "more" text; that text
  // is laid over the third tile, index 2. With no tiles the whole photo strip is left out.
  const photos = reviewPhotos(r.imageUrls);
  return (
    <div className="shop-eva__row" data-testid="review">
      <div className="shop-eva__top">
        <AvatarWidget imageUrl={r.userAvatar} size={32} isCircle />
        <span className="shop-eva__name">{r.userNickname ?? ''}</span>
        <span className="shop-eva__time">{r.createTime ?? ''}</span>
      </div>
      <div className="shop-eva__body">
        <div className="shop-eva__rating">
          <RatingStars value={Math.round(r.overallRating ?? 0)} size={13} inactiveColor="#DDDDDD" />
          <span>{String(r.overallRating ?? 0)}</span>
        </div>
        <div className="shop-eva__content">{r.content ?? ''}</div>
        {r.isRealName === true && <img className="shop-eva__real" src={assetUrl('autonym_icon2')} alt="实名" />}
      </div>
      {photos.tiles.length > 0 && (
        <div className="shop-eva__photos">
          {photos.tiles.map((url, i) =>
            i === 2 && photos.more ? (
              <span key={i} className="shop-eva__photo">
                <PicWidget imageUrl={url} width={108} height={108} radius={5} />
                <span className="shop-eva__more">{photos.more}</span>
              </span>
            ) : (
              <span key={i} className="shop-eva__photo" {...pressable(() => vm.openPhotos(r), { label: '查看图片' })}>
                <PicWidget imageUrl={url} width={108} height={108} radius={5} />
              </span>
            ),
          )}
        </div>
      )}
    </div>
  );
}

/** What buyers wrote about one shop: the score, five filters and the reviews. */
export function ShopEvaluateListPage({ shopId }: ShopIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new ShopEvaluateListProvider(shopId, nav));
  return (
    <div className="page-frame" data-page="shop_evaluate_list">
      <CoustomAppbarView title="全部评价" />
      <div className="list-host shop-eva" data-testid="eva-list" data-rows={vm.reviews.length} data-has-more={vm.canLoadMore}>
        <RefreshList
          controller={vm.list}
          autoLoad={false}
          onRefresh={() => vm.onRefresher()}
          header={<Summary vm={vm} />}
          emptyView={<EmptyDataView text="暂无评价" />}
          itemKey={(r, i) => r.id ?? i}
          renderItem={(r) => <ReviewRow vm={vm} r={r} />}
        />
      </div>
    </div>
  );
}
