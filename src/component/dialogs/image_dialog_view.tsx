/*
 * Draws a picture pop-up inside a CenterDialog, in one of two layouts chosen by whether a shop
 * picture address is given. Without one, the main picture fills the area alone; with one, it
 * becomes a backdrop and the shop picture is laid over it as a pressable tile. The component holds
 * no state: the caller drives `visible`, and presses go back through `onShopTap` and `onClose`.
 */
import type { ReactNode } from 'react';
import { CenterDialog } from './center_dialog';
import { CloseOutline } from 'antd-mobile-icons';
import { CachedNetworkImageView } from '../cached_network_image_view';
import { resolveShortImageSource } from '../image_source';
import { w } from '../units';
import { pressable } from '../pressable';
import { NetworkImg } from '../network_img';
import './image_dialog_view.css';

export interface ImageDialogViewProps {
  visible: boolean;
  afterClose: () => void;
  imageUrl: string;
  /**
   * Null, undefined and an empty string all choose the plain layout, since the test is for
   * truthiness.
   */
  imageUrlShop?: string | null;
  /**
   * `showImageDialog` passes a route push here that does not itself close the pop-up.
   */
  onShopTap: () => void;
  onClose: () => void;
}

/** A full-height picture pop-up, closed only by its own button. */
export function ImageDialogView({ visible, afterClose, imageUrl, imageUrlShop, onShopTap, onClose }: ImageDialogViewProps): ReactNode {
  // Used by the shop layout alone. When it comes back falsy the backdrop is left out, but the shop
  // tile is still drawn and can be pressed.
  const bg = resolveShortImageSource(imageUrl);
  return (
    <CenterDialog label="图片" visible={visible} afterClose={afterClose} className="image-dialog">
      <div className="image-dialog__col">
        <div className="image-dialog__area">
          {imageUrlShop ? (
            <div className="image-dialog__bg">
              {/* an <img> within the area: a picture larger than it is scaled down, a smaller one is never blown up */}
              {bg ? <NetworkImg className="image-dialog__bg-img" src={bg} /> : null}
              <div className="image-dialog__shop" style={{ width: w(217), height: w(111), marginBottom: w(70) }} {...pressable(onShopTap)}>
                <CachedNetworkImageView imageUrl={imageUrlShop} width={217} height={111} fit="contain" placeholderColor="#FFE7EA" />
              </div>
            </div>
          ) : (
            <CachedNetworkImageView imageUrl={imageUrl} fit="contain" placeholderColor="#FFE7EA" height={null} />
          )}
        </div>
        <button type="button" aria-label="关闭" className="image-dialog__close" style={{ width: w(45), height: w(45) }} onClick={onClose}>
          <CloseOutline />
        </button>
      </div>
    </CenterDialog>
  );
}
