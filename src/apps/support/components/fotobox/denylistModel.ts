import { createUrl } from '../../../../shared/utils/xhrUtils';
import { formatDate } from '../../../../shared/utils/dateUtils';

/** One address on the marketing-mail block list. */
export interface DenylistEntryRecord {
  id: number;
  email: string;
  name: string;
  createdAt: string;
}

/** The block list's address; also its key in the fetch cache. */
export function denylistUrl(): string {
  return createUrl('adminApi', 'marketingmail/denylist');
}

/** Keeps an entry whose address contains the search text, in any case, or whose shown date does. */
export function filterDenylistEntry(search: string, entry: DenylistEntryRecord): boolean {
  const text = search.toLowerCase();
  return (
    String(entry.email ?? '')
      .toLowerCase()
      .includes(text) || formatDate(entry.createdAt).toLowerCase().includes(text)
  );
}
