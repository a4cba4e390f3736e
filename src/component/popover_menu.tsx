import { useId, useRef, useState, type ReactNode } from 'react';
import type { PopoverMenuViewProps } from './popover_menu_view';
import { useBackClose } from '../router/navigator_view';
import { tapsWithin, type Opens } from './pressable';
import './popover_menu.css';

export type PopoverMenuProps = Omit<PopoverMenuViewProps, 'visible' | 'defaultVisible' | 'menuId' | 'children'> & {
  /** its trigger, a control that says it opens a menu and whether it is open (`opens` of pressable) */
  children: (opens: Opens) => PopoverMenuViewProps['children'];
};

type View = typeof import('./popover_menu_view').PopoverMenuView;
let loaded: View | null = null;
const loadView = () => import('./popover_menu_view').then((m) => (loaded = m.PopoverMenuView));

/**
 * antd's popover menu, whose open menu the back key closes first. Every popover menu is this one.
 * Until the first tap on any of them it is only its trigger, so that the screens showing one
 * (the home among them) do not load the popover's code before they are drawn. The focus leaving
 * the open menu closes it.
 */
export function PopoverMenu(props: PopoverMenuProps): ReactNode {
  const [visible, setVisible] = useState(false);
  const [View, setView] = useState<View | null>(() => loaded);
  const trigger = useRef<HTMLSpanElement>(null);
  const menuId = useId();
  const { onVisibleChange, children, ...rest } = props;
  const opener = children({ popup: 'menu', open: visible });
  const change = (v: boolean) => {
    setVisible(v);
    onVisibleChange?.(v);
  };
  useBackClose(visible, () => change(false), { opener: () => trigger.current?.querySelector<HTMLElement>('button, [tabindex]'), box: () => document.getElementById(menuId) });
  // the trigger is drawn again inside the popover, its focus lost: the open menu takes it
  const firstTap = () => {
    void loadView().then((v) => {
      setView(() => v);
      change(true);
    });
  };
  return (
    <span ref={trigger} className="popover-menu__trigger" {...(View ? {} : tapsWithin(firstTap))}>
      {View ? (
        <View {...rest} menuId={menuId} visible={visible} onVisibleChange={change}>
          {opener}
        </View>
      ) : (
        opener
      )}
    </span>
  );
}
