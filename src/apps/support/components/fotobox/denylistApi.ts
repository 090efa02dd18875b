import { ApiError, createUrl, postJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import trans from '../../../../shared/translations/trans';
import type { DenylistEntryRecord } from './denylistModel';

const INVALID_ADDRESS = { de: 'Ungültige E-Mail Adresse', en: 'Invalid e-mail address' };

/**
 * Puts the address, exactly as typed, on the block list: it is the request path's last segment,
 * percent-encoded as one segment. "." and ".." cannot travel as a segment (the address would
 * resolve to another endpoint), so they fail without a request.
 */
export function denylistEmail(email: string): Promise<DenylistEntryRecord> {
  if (email === '.' || email === '..') return Promise.reject(new ApiError(trans(INVALID_ADDRESS)));
  return postJson<DenylistEntryRecord>(createUrl('adminApi', `marketingmail/denylist/${urlSegment(email)}`));
}
