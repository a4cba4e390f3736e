import type { ComponentProps, ReactNode } from 'react';
import { Popover } from 'antd-mobile';

export type PopoverMenuViewProps = ComponentProps<typeof Popover.Menu>;

/** antd's popover menu itself: its code (the kit's popover and its placement) comes with the first tap. */
export function PopoverMenuView(props: PopoverMenuViewProps): ReactNode {
  return <Popover.Menu {...props} />;
}
