import parse from 'html-react-parser';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { openExternal } from '../../bridge/platform';
import sanitizeHtml from '../../utils/sanitizeHtml';

export interface SpeechBubbleProps {
  /** The comment as HTML markup; it is sanitised before it is shown. */
  text: string;
  style?: CSSProperties;
  user: string;
  /** Shown as given; the caller formats it. */
  date: string;
  /** Appended right after the date; callers begin it with their own separator. */
  infoText?: ReactNode;
}

/** Links in a comment open in the system browser instead of replacing the page. */
function openLinkExternally(event: MouseEvent<HTMLDivElement>) {
  const target = event.target instanceof Element ? event.target.closest('a') : null;
  if (!target) return;
  event.preventDefault();
  const href = target.getAttribute('href');
  if (href) openExternal(href);
}

/** One comment as a bubble of formatted text, with its author and date below. */
export default function SpeechBubble({ text, style, user, date, infoText }: SpeechBubbleProps) {
  return (
    <div className="speechbubble" style={style}>
      <div className="speechbubble__content" onClick={openLinkExternally}>
        {parse(sanitizeHtml(text))}
      </div>
      <div className="speechbubble__info">
        <b>{user}</b>, {date}
        {infoText}
      </div>
    </div>
  );
}
