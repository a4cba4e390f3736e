/*
 * Shows a list of picture addresses one below another, with a spinner while a picture loads and a
 * notice in its place when it fails. It keeps no state; title and list come from the route's
 * arguments.
 */
import type { ReactNode } from 'react';
import { LoadingSign } from '../../component/loading_sign';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { GaplessImage } from '../../component/gapless_image';
import { resolveShortImageSource } from '../../component/image_source';
import type { PicListArgs } from '../../router/routes/mine_args';
import '../../styles/page_frame.css';
import './evaluations.css';

/** "/pic_list": a titled column of pictures at full width. */
export function PicListPage({ title, urlList }: PicListArgs): ReactNode {
  // A missing list draws just the app bar. An entry that is not a string is passed on as an empty
  // one, so it keeps its place in the column. The position serves as key, which allows the same
  // address to appear twice.
  return (
    <div className="page-frame" data-page="pic_list">
      <CoustomAppbarView title={title ?? ''} />
      <div className="page-frame__body pic-list">
        {(urlList ?? []).map((u, i) => (
          <div key={i} className="pic-list__item" data-testid="pic-list-item">
            <GaplessImage
              url={resolveShortImageSource(typeof u === 'string' ? u : '') ?? ''}
              fit="fitWidth"
              className="pic-list__pic"
              loading={
                <span className="pic-list__box">
                  <LoadingSign color="#CCCCCC" style={{ '--size': '24px' }} />
                </span>
              }
              failed={
                <span className="pic-list__box pic-list__box--failed">
                  <CloseCircleOutline />
                  图片加载失败
                </span>
              }
            />
          </div>
        ))}
      </div>
    </div>
  );
}
