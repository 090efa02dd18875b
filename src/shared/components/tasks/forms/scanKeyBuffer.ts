/**
 * Keeps what a scanner types while no scan field can take it: while a station is busy its scan
 * input is disabled, the keyboard focus falls back to the page, and the keys of the next scans
 * would be lost. While a scan field is mounted, printable keys and Enter that reach the page itself
 * (nothing focused) are kept here in order, Enter as a line break, and handed to the scan field
 * that can take them as soon as one can: each finished scan on its own, the unfinished rest as text.
 */

/** A mounted scan field that may take kept keys. */
export interface ScanKeyReceiver {
  /** Whether the field takes input now: enabled, the last scan input of the page, no dialog open. */
  canTake(): boolean;
  /** Types kept text into the field; with `enter` the text is a whole scan and Enter follows. */
  take(text: string, enter: boolean): void;
}

/** The id of every scan input of the page; the focus rule finds the scan inputs by it. */
export const ScanFieldId = 'textFieldScanner';

const receivers = new Set<ScanKeyReceiver>();
let kept = '';

/** Nothing takes the key: it reaches the page itself, or a scan input that is disabled. */
function reachesPage(target: EventTarget | null): boolean {
  if (target === null || target === document.body || target === document.documentElement) return true;
  return target instanceof HTMLInputElement && target.disabled && target.id === ScanFieldId;
}

function onKeyDown(event: KeyboardEvent): void {
  if (receivers.size === 0 || !reachesPage(event.target)) return;
  if (event.ctrlKey || event.altKey || event.metaKey) return;
  if (event.key === 'Enter') kept += '\n';
  else if (event.key.length === 1) kept += event.key;
  else return;
  // A blank would scroll the page.
  if (event.key === ' ') event.preventDefault();
  handOver();
}

/**
 * Hands kept keys to a field that can take them: at most one whole scan, since handling it may make
 * the station busy again; the field asks for the next one after its next update.
 */
export function handOver(): void {
  if (!kept) return;
  const receiver = [...receivers].find((candidate) => candidate.canTake());
  if (!receiver) return;
  const end = kept.indexOf('\n');
  const text = end < 0 ? kept : kept.slice(0, end);
  kept = end < 0 ? '' : kept.slice(end + 1);
  receiver.take(text, end >= 0);
}

/** Registers a mounted scan field; the returned function takes it back. */
export function registerScanKeyReceiver(receiver: ScanKeyReceiver): () => void {
  if (receivers.size === 0) {
    kept = '';
    document.addEventListener('keydown', onKeyDown);
  }
  receivers.add(receiver);
  return () => {
    receivers.delete(receiver);
    if (receivers.size === 0) {
      kept = '';
      document.removeEventListener('keydown', onKeyDown);
    }
  };
}
