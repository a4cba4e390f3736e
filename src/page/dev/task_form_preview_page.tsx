/*
 * Draws the task form, or a lone textarea in its place, inside one frame, so both can be typed
 * into under the same layout. The query picks which of the two is mounted. The form gets a picture
 * holder that is already filled, so nothing has to be uploaded first.
 */
import { useState, type ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { PictureTiles } from '../../provider/publish/task/picture_tiles';
import { useRouteState } from '../../router/navigator_view';
import { PublicTaskPage } from '../publish/task/public_task_page';
import '../../styles/page_frame.css';
import '../publish/task/public_task_page.css';

/**
 * encodeURIComponent is needed because a raw "#" in the fill colour would start a URL fragment and
 * cut the SVG short.
 */
const PICTURE = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="#cde"/></svg>');

/**
 * A test-only page: the home task form with nine uploaded pictures; "?plain=1" holds only a
 * textarea like the form's description (the forms bench's baseline).
 */
export function TaskFormPreviewPage(): ReactNode {
  const { query } = useRouteState();
  // The lazy initialiser keeps one PictureTiles for the life of the page; built in the render
  // body, it would be replaced on each render. The ids run from bench_0 to bench_8.
  const [pictures] = useState(() => {
    const t = new PictureTiles();
    t.restore(Array.from({ length: 9 }, (_, i) => new UploadFileInfoModel({ fileId: `bench_${i}`, fileUrl: PICTURE })));
    return t;
  });
  return (
    <div className="page-frame">
      <CoustomAppbarView title="发布任务" />
      <div className="page-frame__body" style={{ overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        {query.plain === '1' ? <PlainField /> : <PublicTaskPage dataType={6} pictures={pictures} />}
      </div>
    </div>
  );
}

/**
 * Holds its text in its own state, so a keystroke re-renders this field and not the page around
 * it.
 */
function PlainField(): ReactNode {
  const [text, setText] = useState('');
  return (
    <div className="public-task">
      <textarea className="task-field__description" rows={5} value={text} onChange={(e) => setText(e.target.value)} data-testid="task-description" />
    </div>
  );
}
