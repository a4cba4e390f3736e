import { useState, type ReactNode } from 'react';
import type { CircleFeatureModel } from '../../../model/circle/circle_feature_model';
import type { HomeTaskListProvider } from '../../../provider/task/hall/home_task_list_provider';
import { resolveShortImageSource } from '../../../component/image_source';
import { pressable } from '../../../component/pressable';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** One quick entry of the task hall: its picture, or a grey box in place of one that does not load. */
export function Entry({ e, vm }: { e: CircleFeatureModel | undefined; vm: Pick<HomeTaskListProvider, 'onClick'> }): ReactNode {
  if (!e) return <div className="task-hall__entry" style={{ background: 'none' }} />;
  return <EntryImage e={e} vm={vm} />;
}

function EntryImage({ e, vm }: { e: CircleFeatureModel; vm: Pick<HomeTaskListProvider, 'onClick'> }): ReactNode {
  // the grey box stays in place of an icon that does not load
  const [failed, setFailed] = useState(false);
  const src = resolveShortImageSource(text(e.icon));
  return (
    <div className="task-hall__entry" {...pressable(() => vm.onClick(e), { label: text(e.name) })}>
      {src && !failed ? <img src={src} alt="" onError={() => setFailed(true)} /> : null}
    </div>
  );
}
