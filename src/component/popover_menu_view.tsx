import { useRef, type ComponentProps, type ReactNode } from 'react';
import { Popover } from 'antd-mobile';
import type { PopoverRef } from 'antd-mobile/es/components/popover';
import { menuKeys, pressable } from './pressable';

export type PopoverMenuViewProps = ComponentProps<typeof Popover.Menu> & {
  /** the menu's id, for what watches where the focus goes */
  menuId?: string;
};

/**
 * antd's popover menu itself: its code (the kit's popover and its placement) comes with the first
 * tap. Its list is drawn as the kit draws it, but as a menu of items: the kit's items are links
 * without a target, which neither a screen reader nor a keyboard takes for controls. Where the
 * focus goes while it is open is the focus rule's (`useBackClose` of its `PopoverMenu`).
 */
export function PopoverMenuView({ actions, maxCount, onAction, className, menuId, ...props }: PopoverMenuViewProps): ReactNode {
  const ref = useRef<PopoverRef>(null);
  const scroll = maxCount !== undefined && actions.length > maxCount;
  const content = (
    <div className="adm-popover-menu-list" role="menu" id={menuId} {...menuKeys}>
      <div className={`adm-popover-menu-list-inner${scroll ? ' adm-popover-menu-list-scroll' : ''}`} style={maxCount ? { height: maxCount * 48 } : undefined}>
        {actions.map((a, i) => (
          <a
            key={a.key ?? i}
            className={`adm-popover-menu-item adm-plain-anchor${a.disabled ? ' adm-popover-menu-item-disabled' : ''}`}
            {...pressable(
              () => {
                onAction?.(a);
                ref.current?.hide();
                a.onClick?.();
              },
              { role: 'menuitem', disabled: a.disabled },
            )}
          >
            {a.icon ? <div className="adm-popover-menu-item-icon">{a.icon}</div> : null}
            <div className="adm-popover-menu-item-text">{a.text}</div>
          </a>
        ))}
      </div>
    </div>
  );
  return <Popover ref={ref} {...props} className={`adm-popover-menu${className ? ` ${className}` : ''}`} content={content} />;
}
