/*
 * Collects a rating, a text, pictures and a real-name choice for one order and submits them. The
 * provider holds the values: each control reports its changes to a setter, and the page renders
 * from vm. Pictures go two ways, as a list through setUploadFile and as a handle to the picker
 * that is passed along on submit.
 */
import { useRef, type ReactNode } from 'react';
import { Rate } from '../../component/rate_view';
import { Switch } from '../../component/switch_view';
import { useListen, useProvider } from '../../core/use_provider';
import { BtnView } from '../../component/btn_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { EVALUATE_PICTURE_LIMIT, OrderEvaluateProvider } from '../../provider/shop/order_evaluate_provider';
import { useNavigator } from '../../router/navigator_view';
import type { OrderIdArgs } from '../../router/routes/common_args';
import { ImagesViewPicker } from '../../component/images_view_picker';
import type { UploadPickerHandle } from '../../component/upload_tracker';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { FileUploadTypeEnum } from '../../utils/file_upload_type';
import '../../styles/page_frame.css';
import './shop_orders.css';

/** The buyer reviews a shop order: stars, text, pictures and whether under their real name. */
export function OrderEvaluatePage({ orderId }: OrderIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new OrderEvaluateProvider(orderId, { nav }));
  useListen(vm);
  // The handle is read when the button is tapped and not during render, so the provider gets the
  // mounted picker as it is at that moment. The type allows null, which is what the ref holds
  // before the picker mounts.
  const pictures = useRef<UploadPickerHandle<UploadFileInfoModel[]>>(null);
  // The stars and the switch are controlled: they show what vm holds, so a tap becomes visible
  // once the setter has changed vm and the page has rendered again. The textarea has just a
  // default value, so it keeps its own text and a later change of vm.content would not show in it.
  // A rating of 0 reads 暂无, while 4 reads "4". The title and the picker use the same picture
  // limit, so the count shown and the number accepted agree.
  return (
    <div className="page-frame page-frame--grey" data-page="order_evaluate">
      <CoustomAppbarView title="订单" />
      <div className="page-frame__body so-body">
        <section className="so-card">
          <div className="so-card__title">您对此订单的整体评价如何？</div>
          <div className="so-row" data-testid="rating">
            <Rate value={vm.rating} allowHalf={false} style={{ '--active-color': '#E73828', '--star-size': '24px' }} onChange={(v) => vm.setRating(v)} />
            <span className="so-grey" data-testid="rating-label">
              {vm.rating === 0 ? '暂无' : String(Math.trunc(vm.rating))}
            </span>
          </div>
        </section>
        <section className="so-card">
          <div className="so-card__title">评价正文</div>
          <div className="so-field">
            <textarea rows={3} placeholder="请输入评价说明" aria-label="评价正文" defaultValue={vm.content} onChange={(e) => vm.setContent(e.target.value)} />
          </div>
          <div className="so-card__title" data-testid="picture-title">
            晒图({vm.pictureCount} / {EVALUATE_PICTURE_LIMIT})
          </div>
          <ImagesViewPicker ref={pictures} initialImages={vm.imageList} onImagesChanged={(l) => vm.setUploadFile(l)} maxCount={EVALUATE_PICTURE_LIMIT} uploadFileType={FileUploadTypeEnum.shop} />
          <div className="so-divider" />
          <div className="so-row">
            <b style={{ flex: 1 }}>实名评价</b>
            <Switch checked={vm.isRealName} style={{ '--checked-color': '#000' }} onChange={(v) => vm.setRealName(v)} aria-label="实名评价" />
          </div>
        </section>
      </div>
      <div className="page-frame__bottom">
        <BtnView text="提交" onTap={() => void vm.submitEvaluate(pictures.current)} />
      </div>
    </div>
  );
}
