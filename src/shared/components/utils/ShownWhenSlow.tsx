import { useEffect, useState, type ReactNode } from 'react';

/** How long a scan's wait lasts before its busy indicator shows. */
export const SLOW_WAIT = 200;

/**
 * Its children once it has been shown for `SLOW_WAIT`: a scan station's busy indicator, which then
 * shows only for a wait the operator would notice. A quick answer is drawn at once, without an
 * indicator coming and going just before it, and the page does not spend the wait drawing one while
 * the answer is already in and waits for the page.
 */
export default function ShownWhenSlow({ children }: { children: ReactNode }) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_WAIT);
    return () => clearTimeout(timer);
  }, []);
  return slow ? children : null;
}
