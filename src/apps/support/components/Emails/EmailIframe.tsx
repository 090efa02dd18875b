import type { IframeHTMLAttributes } from 'react';
import trans from '../../../../shared/translations/trans';

export interface EmailIframeProps extends Omit<
  IframeHTMLAttributes<HTMLIFrameElement>,
  'src' | 'srcDoc' | 'sandbox'
> {
  /** The mail's whole HTML document. */
  emailContent: string;
}

/**
 * Shows a mail's HTML document in a frame that fills its box. The document is the given text itself
 * and is kept apart from the application: the frame's sandbox grants nothing, so the mail runs no
 * script, has no origin of its own to reach the page with, sends no form, opens no pop-up and
 * cannot navigate the page. Every other property goes to the frame unchanged.
 */
export default function EmailIframe({ emailContent, style, title, ...frameProps }: EmailIframeProps) {
  return (
    <iframe
      title={title ?? trans({ de: 'E-Mail', en: 'E-mail' })}
      style={{ width: '100%', height: '100%', border: 'none', ...style }}
      referrerPolicy="no-referrer"
      {...frameProps}
      sandbox=""
      srcDoc={emailContent}
    />
  );
}
