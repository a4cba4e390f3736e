/*
 * Lets the user type a name for a type of their own and returns it to the page that opened this
 * one. The text lives in `AddTaskTypeProvider`: typing goes through `vm.update`, and the input
 * shows `vm.text` again, so what the user sees is what the provider kept. 保存 pops the route with
 * that same text as its result.
 */
import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { useListen, useProvider } from '../../../core/use_provider';
import { AddTaskTypeProvider, TYPE_NAME_MAX } from '../../../provider/publish/task/add_task_type_provider';
import { useNavigator } from '../../../router/navigator_view';
import '../../../styles/page_frame.css';
import './publish_task_pages.css';

/** "/publish_add_type": a service type name of at most 7 characters, returned on "保存". */
export function AddTaskTypePage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new AddTaskTypeProvider());
  useListen(vm);
  return (
    <div className="page-frame" data-page="publish_add_type">
      <CoustomAppbarView title="自定义类型" />
      <div className="page-frame__body add-type">
        <div className="add-type__row">
          <span className="add-type__box">
            <input autoFocus className="add-type__input" value={vm.text} placeholder="请输入类型名称" onChange={(e) => vm.update(e.target.value)} />
          </span>
          <span className="add-type__count">
            {vm.count}/{TYPE_NAME_MAX}
          </span>
        </div>
        <button type="button" className="add-type__save" onClick={() => nav.pop(vm.text)}>
          保存
        </button>
      </div>
    </div>
  );
}
