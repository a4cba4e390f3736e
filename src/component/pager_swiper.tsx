import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Swiper, type SwiperProps, type SwiperRef } from 'antd-mobile';
import { pagerPage } from './pager_page';
import { keysStayIn } from './gesture_keys';
import './pager_swiper.css';

export interface PagerSwiperProps extends Omit<SwiperProps, 'children' | 'onIndexChange' | 'total'> {
  pages: readonly ReactNode[];
  /**
   * Panels that a tab bar beside turns, named by these (the tab's words): the ones off screen are
   * out of a screen reader's and the keyboard's reach. Without: a carousel, whose pages all stay
   * in reach and come into view as the focus goes into them.
   */
  panels?: readonly string[];
  onIndexChange?: (i: number) => void;
  ref?: Ref<SwiperRef>;
}

/**
 * Every pager of the app: the kit's swiper, whose pages off screen are otherwise read and reached
 * as if they were shown (four period panels read four times over, with no period named).
 */
export function PagerSwiper({ pages, panels, onIndexChange, ref, autoplay, defaultIndex = 0, ...swiper }: PagerSwiperProps): ReactNode {
  const inner = useRef<SwiperRef>(null);
  const [shown, setShown] = useState(defaultIndex);
  const [focusIn, setFocusIn] = useState(false);
  useImperativeHandle(ref, () => ({
    swipeTo: (i: number) => inner.current?.swipeTo(i),
    swipeNext: () => inner.current?.swipeNext(),
    swipePrev: () => inner.current?.swipePrev(),
  }));
  return (
    <Swiper
      {...swiper}
      ref={inner}
      defaultIndex={defaultIndex}
      // a carousel holds still while the keyboard is in it
      autoplay={autoplay && !focusIn}
      onIndexChange={(i) => {
        setShown(i);
        onIndexChange?.(i);
      }}
    >
      {pages.map((p, i) => (
        <Swiper.Item key={i}>
          {panels ? (
            <div className="pager-swiper__page" role="tabpanel" aria-label={panels[i]} {...pagerPage(i === shown)} {...keysStayIn}>
              {p}
            </div>
          ) : (
            <div
              className="pager-swiper__page"
              {...keysStayIn}
              onFocus={() => {
                setFocusIn(true);
                if (i !== shown) inner.current?.swipeTo(i);
              }}
              onBlur={() => setFocusIn(false)}
            >
              {p}
            </div>
          )}
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
