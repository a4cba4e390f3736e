/*
 * Lays the shared widgets out in titled sections down one scrolling column, feeding them fixed
 * sample values and a little page state. Dialogs, sheets, pickers and the full-screen viewer are
 * not drawn inline: a table pairs each label with an opener, and the section near the end turns
 * that table into buttons. Most openers report their outcome through a toast, which makes the
 * values handed to a callback visible on screen. The state sits in the page component, so a
 * checkbox, tab or picker change re-renders the page and rebuilds the opener table with the
 * current values.
 */
import { useState, type ReactNode } from 'react';
import { Tabs } from '../../component/tab_strip';
import { AvatarWidget, PicWidget } from '../../component/avatar_widget';
import { BottomNavigationBarButton } from '../../component/bottom_navigation_bar_button';
import { BtnView } from '../../component/btn_view';
import { CachedAvatarWidget } from '../../component/cached_avatar_widget';
import { CachedNetworkImageView } from '../../component/cached_network_image_view';
import { ImageCachedView } from '../../component/cached_image_view';
import { CheckCodeView } from '../../component/check_code_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { CustomDivider } from '../../component/custom_divider';
import { DashedLine } from '../../component/dashed_line';
import { EmptyDataView } from '../../component/empty_data_view';
import { GuideLine } from '../../component/guide_line';
import { ImageCheckbox } from '../../component/image_checkbox';
import { ImageViewer } from '../../component/image_viewer';
import { ImagesViewPicker } from '../../component/images_view_picker';
import { DateType, JhPickerTool } from '../../component/jh_picker_tool';
import { ListFooter } from '../../component/list_footer';
import { PhoneButtonWidget } from '../../component/phone_button_widget';
import { PickImgView } from '../../component/pick_img_view';
import { roundUnderlineTabsStyle } from '../../component/round_underline_tab_indicator';
import { SearchView } from '../../component/search_view';
import { TimeChangeButtonView } from '../../component/time_change_button_view';
import { FileUploadTypeEnum } from '../../utils/file_upload_type';
import { showToast } from '../../utils/overlay';
import {
  showConfirmDialog,
  showDeliveryFeeDialog,
  showImageDialog,
  showInfoDialog,
  showPicMenuDialog,
  showTipsDialog,
  showWidgetTipsDialog,
} from '../../component/dialogs/dialog_utils';
import { showCommentText } from '../../component/comments/comment_text_sheet';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { pressable } from '../../component/pressable';
import './component_gallery_page.css';

/**
 * The rich text preview page imports this block too, so a change to its markup or class names
 * shows on both pages. The classes come from the stylesheet this module imports, which means an
 * importer gets the styling along with the component.
 */
export function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  // Children land directly in the section with no wrapper around them, so a caller that wants
  // items side by side brings its own row element, as the button and avatar sections do.
  return (
    <section className="gallery__section">
      <h3 className="gallery__title">{title}</h3>
      {children}
    </section>
  );
}

// longer than the tips dialog's body: it scrolls there from its first line
const LONG_TIPS = '第一行：' + '注销账号后，账号下的订单、钱包余额、陶瓦果和聊天记录都将被清空且无法恢复。'.repeat(6) + '最后一行';

/** A test-only page that shows the shared views side by side. */
export function ComponentGalleryPage(): ReactNode {
  // ImageCheckbox only receives the selected flag here. The span around it owns the tap, the
  // checkbox role and the label, and it flips the flag with a function update, so quick repeated
  // taps each start from the latest value.
  const [checked, setChecked] = useState(true);
  // Holds the key of the active tab, so it has to match one of the keys given to the Tabs.Tab
  // children, "a" or "b". The strip reports a new key through onChange and gets it back as
  // activeKey.
  const [tab, setTab] = useState('a');
  // Goes into ImagesViewPicker as its initial list and is replaced by whatever onImagesChanged
  // reports. PickImgView further down is not connected to it: its result callback discards what it
  // receives.
  const [images, setImages] = useState<UploadFileInfoModel[]>([]);
  // Lives in the page rather than in the dialog, so the text outlasts the dialog being closed. The
  // input is uncontrolled and takes this value as its default, which means the next opening starts
  // from what was typed last time.
  const [reason, setReason] = useState('');
  // Each entry is a button label and an opener without arguments. The label doubles as the React
  // key in the grid, so two entries must not share one. Openers differ in how they hand back a
  // result: most take a callback, while showConfirmDialog returns a promise whose value is shown
  // in the toast, with void marking that nobody awaits it. The viewer entry uses addresses under
  // the reserved .invalid domain, which never resolves, so both of its pictures fail to load.
  const dialogs: [string, () => void][] = [
    ['提示框', () => showTipsDialog('确定要删除这条评论吗？', () => showToast('已确认'), { title: '温馨提示', okText: '确认' })],
    ['长提示框', () => showTipsDialog(LONG_TIPS, () => showToast('已确认'), { title: '温馨提示', okText: '确认' })],
    ['信息框', () => showInfoDialog('你已经禁止了相册权限，请前往设置中开启相关权限', () => showToast('去开启'), { okText: '去开启', subInfo: '' })],
    ['自定义内容', () => showWidgetTipsDialog(<input className="gallery__input" placeholder="拒绝原因" defaultValue={reason} onChange={(e) => setReason(e.target.value)} />, () => showToast(reason || '空'), { title: '拒绝原因' })],
    ['图片弹窗', () => showImageDialog('')],
    ['图片来源', () => showPicMenuDialog((c) => showToast(String(c)))],
    ['确认信息', () => void showConfirmDialog('确定下架该商品？').then((r) => showToast(String(r)))],
    ['配送费', () => showDeliveryFeeDialog('', '5', '30', () => showToast('已设置'))],
    ['评论', () => showCommentText((t, real) => showToast(`${t} ${real}`))],
    ['日期', () => JhPickerTool.showDatePicker((t) => showToast(t), DateType.YMD_HM, { title: '截止时间' })],
    ['列表', () => JhPickerTool.showStringPicker((i, s) => showToast(`${i} ${s}`), ['1天', '3天', '7天'])],
    ['看大图', () => void ImageViewer.showGallery(['https://example.invalid/a.jpg', 'https://example.invalid/b.jpg'], 0)],
  ];
  // The two guide lines share a row with a fixed height of 80 and mirror each other: the first
  // turns off its top line, the second its bottom line.
  return (
    <div className="gallery">
      <CoustomAppbarView title="组件" actions={[<PhoneButtonWidget key="p" phone="" />]} />
      <div className="gallery__scroll">
        <Section title="按钮">
          <div className="gallery__row">
            <BtnView text="确认" onTap={() => showToast('确认')} />
            <BtnView text="取消" backgroundColor="#F5F5F5" textColor="#333333" width={90} />
          </div>
          <TimeChangeButtonView text="下一步" seconds={3} onTap={() => showToast('下一步')} margin={{ top: 10 }} />
          <BottomNavigationBarButton text="提交申请" enabled onTap={() => {}} />
          <BottomNavigationBarButton text="拒绝" enabled={false} color="#F5F5F5" textColor="#333333" />
        </Section>
        <Section title="头像与图片">
          <div className="gallery__row">
            <AvatarWidget size={44} isCircle />
            <AvatarWidget size={44} placeholder="avatar_normal" backgroundColor="#F5F5F5" />
            <CachedAvatarWidget isCircle radius={22} placeholder="avatar_normal" />
            <CachedAvatarWidget size={44} borderRadius={6} />
            <PicWidget width={70} height={44} radius={2.5} />
            {ImageCachedView('')}
            <span {...pressable(() => setChecked((v) => !v), { role: 'checkbox', checked, label: '选中' })}>
              <ImageCheckbox selected={checked} />
            </span>
          </div>
          <CachedNetworkImageView height={60} placeholderColor="#E5E5E5" />
        </Section>
        <Section title="搜索">
          <SearchView hintText="搜索商品、店铺" margin={{ left: 0, right: 0 }} />
        </Section>
        <Section title="线与标签">
          <div className="gallery__row" style={{ height: 80 }}>
            <GuideLine showTopLine={false} showBottomLine dotOffset={35} />
            <GuideLine showTopLine showBottomLine={false} dotOffset={22} />
          </div>
          <DashedLine />
          <CustomDivider />
          <Tabs activeKey={tab} onChange={setTab} activeLineMode="fixed" style={roundUnderlineTabsStyle({ color: '#CCE73828', width: 3 })}>
            <Tabs.Tab title="推荐" key="a" />
            <Tabs.Tab title="关注" key="b" />
          </Tabs>
        </Section>
        <Section title="取餐码">
          <CheckCodeView model={{ orderId: '202501010001', pickupCode: 'A12', verifyCode: '8866', qrcode: '202501010001' }} />
        </Section>
        <Section title="上传图片">
          <ImagesViewPicker initialImages={images} onImagesChanged={setImages} uploadFileType={FileUploadTypeEnum.shop} showTips />
          <div style={{ height: 10 }} />
          <PickImgView maxCount={3} tips="添加资质文件" onResult={() => {}} />
        </Section>
        <Section title="弹窗">
          <div className="gallery__grid">
            {dialogs.map(([label, open]) => (
              <button key={label} type="button" className="gallery__btn" onClick={open}>
                {label}
              </button>
            ))}
          </div>
        </Section>
        <Section title="空列表">
          <EmptyDataView showLink linkText="请登录" />
          <ListFooter state="noMore" />
        </Section>
      </div>
    </div>
  );
}
