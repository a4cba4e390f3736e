import { Children, isValidElement, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { pressable } from './pressable';
// the kit's sheet of its tabs, which these are drawn with
import 'antd-mobile/es/components/tabs/tabs.css';
import './tab_strip.css';

export interface TabProps {
  title: ReactNode;
  /** kept on the tab's wrapper, as the kit keeps it (a screen's own marks) */
  [data: `data-${string}`]: string | number | undefined;
}

/** One tab of a `Tabs`; it draws nothing by itself. */
function Tab(_: TabProps): ReactNode {
  return null;
}

export interface TabsProps {
  activeKey: string;
  /** a tab other than the shown one was chosen */
  onChange?: (key: string) => void;
  /** the line under the shown tab: its title's width, or the fixed width its style gives */
  activeLineMode?: 'auto' | 'fixed';
  /** the tabs share the bar's width, as the kit's do unless told otherwise */
  stretch?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * The kit's tab bar, drawn as the kit draws it, but with every tab in the Tab order and taken by
 * Enter and Space: the kit's keeps only the shown tab there (the others by arrow keys alone), and
 * no key shows a tab. The titles only: each screen draws its pages itself.
 */
export function Tabs({ activeKey, onChange, activeLineMode = 'auto', stretch = true, className, style, children }: TabsProps): ReactNode {
  const tabs = Children.toArray(children).filter((c): c is ReactElement<TabProps> => isValidElement(c));
  const list = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLDivElement>(null);
  const [line, setLine] = useState<{ x: number; width: number } | null>(null);
  const index = tabs.findIndex((t) => String(t.key).replace(/^\.\$/, '') === activeKey);
  useLayoutEffect(() => {
    const measure = () => {
      const tab = list.current?.querySelectorAll<HTMLElement>('.adm-tabs-tab')[index];
      if (!tab || !lineRef.current) return setLine(null);
      const fixed = activeLineMode === 'fixed' ? lineRef.current.offsetWidth : tab.offsetWidth;
      setLine({ x: tab.offsetLeft + (tab.offsetWidth - fixed) / 2, width: tab.offsetWidth });
    };
    measure();
    // stretched tabs move with the bar's width: the line follows them
    if (typeof ResizeObserver === 'undefined' || !list.current) return;
    const seen = new ResizeObserver(measure);
    seen.observe(list.current);
    return () => seen.disconnect();
  }, [index, activeLineMode, tabs.length]);
  const lineStyle: CSSProperties = {
    width: activeLineMode === 'fixed' ? 'var(--fixed-active-line-width, 30px)' : (line?.width ?? 0),
    transform: `translate3d(${line?.x ?? 0}px, 0, 0)`,
    visibility: line ? undefined : 'hidden',
  };
  return (
    <div className={`adm-tabs${className ? ` ${className}` : ''}`} style={style}>
      <div className="adm-tabs-header">
        <div className="adm-tabs-tab-list" role="tablist" ref={list}>
          <div className="adm-tabs-tab-line tab-strip__line" ref={lineRef} style={lineStyle} />
          {tabs.map((t) => {
            const key = String(t.key).replace(/^\.\$/, '');
            const on = key === activeKey;
            const { title, ...data } = t.props;
            return (
              <div key={key} className={stretch ? 'adm-tabs-tab-wrapper adm-tabs-tab-wrapper-stretch' : 'adm-tabs-tab-wrapper'} {...data}>
                <div className={`adm-tabs-tab${on ? ' adm-tabs-tab-active' : ''}`} {...pressable(() => !on && onChange?.(key), { role: 'tab', selected: on })}>
                  {title}
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

Tabs.Tab = Tab;
