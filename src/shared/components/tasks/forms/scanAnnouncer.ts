/**
 * The scan stations' result for a screen reader: two live regions at the end of the page, one polite
 * (the result of an accepted scan) and one assertive (a refusal). They are put into the page when a
 * scan field is mounted, before its first scan, and stay, so that a screen reader announces every
 * text they get, also where the station removes its scan field once a device is shown. They are
 * live regions by their `aria-live`, without the roles `status` and `alert`, which the page's own
 * notification and error snackbars carry.
 */
export type ScanResultKind = 'accepted' | 'refused';

const regions: Partial<Record<ScanResultKind, HTMLElement>> = {};

const HIDDEN_STYLE =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);border:0;white-space:nowrap';

function region(kind: ScanResultKind): HTMLElement {
  const existing = regions[kind];
  if (existing?.isConnected) return existing;
  const element = document.createElement('div');
  element.setAttribute('aria-live', kind === 'refused' ? 'assertive' : 'polite');
  element.setAttribute('aria-atomic', 'true');
  element.dataset.scanResult = kind;
  element.setAttribute('style', HIDDEN_STYLE);
  document.body.append(element);
  regions[kind] = element;
  return element;
}

/** Puts both regions into the page, empty, where they are not there yet. */
export function prepareScanResultRegions(): void {
  region('accepted');
  region('refused');
}

/** Gives the region of its kind a scan's result text and empties the other one. */
export function announceScanResult(text: string, kind: ScanResultKind): void {
  if (!text) return;
  region(kind === 'refused' ? 'accepted' : 'refused').textContent = '';
  const target = region(kind);
  // The same text again is a new result: emptied first, so that it counts as a change.
  target.textContent = '';
  target.textContent = text;
}
