import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import './tableCells.css';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

export interface TableCellScrollableProps {
  children?: ReactNode;
  style?: CSSProperties;
  /** What the cell shows (a record's id): when it changes, the content starts at its top again. */
  contentKey?: number | string;
}

/** A grid cell's content that scrolls inside the cell; while it overflows the wheel stays here. */
export default function TableCellScrollable({ children, style, contentKey }: TableCellScrollableProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Whether the content stands scrolled away from its top, as its scroll events tell.
  const scrolled = useRef(false);

  // A row slot that goes on to another record keeps this element: the new content is not scrolled.
  // Only a box that was scrolled is moved back, as setting (or reading) the scroll position makes
  // the browser lay out the page at once, for every cell a scroll step brings into view.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !scrolled.current) return;
    scrolled.current = false;
    element.scrollTop = 0;
    element.scrollLeft = 0;
  }, [contentKey]);

  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    // Containing the overscroll is decided per wheel event: a box that merely could scroll but
    // whose content fits would otherwise swallow the wheel, and the list would not move.
    const onWheel = (event: WheelEvent) => {
      const overflows =
        element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth;
      element.style.overscrollBehavior = overflows ? 'contain' : 'auto';
      if (overflows) event.stopPropagation();
    };
    const onScroll = () => {
      scrolled.current = element.scrollTop !== 0 || element.scrollLeft !== 0;
    };
    element.addEventListener('wheel', onWheel);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('scroll', onScroll);
    };
  }, []);

  // A box whose content holds no control is a stop of the keyboard of its own, so that its overflow
  // can be scrolled without a mouse; one with a control is reached through that control.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const stop = element.querySelector(FOCUSABLE) ? null : '0';
    if (element.getAttribute('tabindex') === stop) return;
    if (stop) element.tabIndex = 0;
    else element.removeAttribute('tabindex');
  });

  return (
    <div ref={ref} className="table-scroll-box" style={{ overflow: 'auto', height: '100%', ...style }}>
      {children}
    </div>
  );
}
