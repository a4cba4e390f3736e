import { useState, type ReactNode } from 'react';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { useNavigator } from '../../../router/navigator_view';
import '../../../styles/page_frame.css';
import './publish_task_pages.css';

const MAX = 7;

/** "/publish_add_type": a service type name of at most 7 characters, returned on "保存". */
export function AddTaskTypePage(): ReactNode {
  const nav = useNavigator();
  const [text, setText] = useState('');
  return (
    <div className="page-frame" data-page="publish_add_type">
      <CoustomAppbarView title="自定义类型" />
      <div className="page-frame__body add-type">
        <div className="add-type__row">
          <span className="add-type__box">
            <input autoFocus className="add-type__input" maxLength={MAX} value={text} placeholder="请输入类型名称" onChange={(e) => setText(e.target.value.slice(0, MAX))} />
          </span>
          <span className="add-type__count">
            {[...text].length}/{MAX}
          </span>
        </div>
        <button type="button" className="add-type__save" onClick={() => nav.pop(text)}>
          保存
        </button>
      </div>
    </div>
  );
}
