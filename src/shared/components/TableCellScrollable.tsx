import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface TableCellScrollableProps {
  children?: ReactNode;
  style?: CSSProperties;
}

/** A grid cell's content that scrolls inside the cell; while it overflows the wheel stays here. */
export default function TableCellScrollable({ children, style }: TableCellScrollableProps) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const onWheel = (event: WheelEvent) => {
      const overflows =
        element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth;
      if (overflows) event.stopPropagation();
    };
    element.addEventListener('wheel', onWheel);
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  return (
    <div ref={ref} style={{ overflow: 'auto', overscrollBehavior: 'contain', height: '100%', ...style }}>
      {children}
    </div>
  );
}
