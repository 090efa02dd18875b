import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface TableCellScrollableProps {
  children?: ReactNode;
  style?: CSSProperties;
  /** What the cell shows (a record's id): when it changes, the content starts at its top again. */
  contentKey?: number | string;
}

/** A grid cell's content that scrolls inside the cell; while it overflows the wheel stays here. */
export default function TableCellScrollable({ children, style, contentKey }: TableCellScrollableProps) {
  const ref = useRef<HTMLDivElement>(null);

  // A row slot that goes on to another record keeps this element: the new content is not scrolled.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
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
    element.addEventListener('wheel', onWheel);
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  return (
    <div ref={ref} style={{ overflow: 'auto', height: '100%', ...style }}>
      {children}
    </div>
  );
}
