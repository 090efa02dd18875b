import { createUrl, getJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import { disableLink } from './disableLink';

/** A sent mail as the dialogs read it: the back end's mail record. */
export interface SentMail {
  id: number | string;
  subject?: string;
  createdAt?: string;
}

/** The content answer: the mail record with its whole HTML document. */
interface MailContentAnswer extends SentMail {
  fileContent?: unknown;
}

export function emailContentUrl(mailId: number | string): string {
  return createUrl('adminApi', `transactionalmail/${urlSegment(String(mailId))}`, {
    showMailContent: 1,
  });
}

/**
 * Loads the stored HTML of a sent mail and makes its links inert. An answer without a document
 * counts as a failure.
 */
export async function fetchEmailContent(mailId: number | string): Promise<string> {
  const answer = await getJson<MailContentAnswer | null>(emailContentUrl(mailId));
  const content = answer?.fileContent;
  if (typeof content !== 'string') throw new Error('The answer holds no mail content');
  return disableLink(content);
}
