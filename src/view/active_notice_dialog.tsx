import type { ReactNode } from 'react';
import { Dialog } from 'antd-mobile';
import { openModal } from '../router/modal_host';
import { activeNoticeLines, type ActiveNoticeIndex } from '../mixins/fruit_mixin';

function ActiveNoticeLines({ index }: { index: ActiveNoticeIndex }): ReactNode {
  const [first, second] = activeNoticeLines(index);
  return (
    <div style={{ textAlign: 'center' }}>
      <div>{first}</div>
      <div>{second}</div>
    </div>
  );
}

/** The plain activity notice: its two lines and "我知道了"; a tap on the mask does not close it. */
export function showActiveNotice(index: ActiveNoticeIndex): void {
  openModal((c) => (
    <Dialog
      visible={c.visible}
      afterClose={c.afterClose}
      closeOnMaskClick={false}
      content={<ActiveNoticeLines index={index} />}
      actions={[{ key: 'ok', text: '我知道了', onClick: () => c.close() }]}
    />
  ));
}
