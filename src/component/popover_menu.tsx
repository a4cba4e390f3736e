import { useState, type ComponentProps, type ReactNode } from 'react';
import { Popover } from 'antd-mobile';
import { useBackClose } from '../router/navigator_view';

export type PopoverMenuProps = Omit<ComponentProps<typeof Popover.Menu>, 'visible' | 'defaultVisible'>;

/** antd's popover menu, whose open menu the back key closes first. Every popover menu is this one. */
export function PopoverMenu(props: PopoverMenuProps): ReactNode {
  const [visible, setVisible] = useState(false);
  const { onVisibleChange } = props;
  const change = (v: boolean) => {
    setVisible(v);
    onVisibleChange?.(v);
  };
  useBackClose(visible, () => change(false));
  return <Popover.Menu {...props} visible={visible} onVisibleChange={change} />;
}
