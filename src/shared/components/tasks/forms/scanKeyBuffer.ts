import { doErrorFeedback } from '../../../actions/feedbackActions';

/**
 * The one keyboard rule of the scan stations. A scanner types a code key after key and ends it with
 * Enter; the operator does not look at the screen. So every key that is not typed into a field the
 * operator chose is judged here, in the capture phase, before any handler of the page sees it:
 *
 * - The scan field can take the key: a key that lands in the field is left alone; a key that lands
 *   on the page itself or on a control (a button, a switch) moves the focus into the field first and
 *   is then inserted by the browser, once. The key is never typed into the field by this module.
 * - The station is busy (its field disabled): the key is kept, in order, Enter as the end of a scan,
 *   and the kept scans are handed to the field one at a time once it can take them, each after the
 *   result of the one before has been drawn. While anything is kept, new keys queue up behind it.
 *   An Enter that comes after keys typed into the field before it turned busy (a station whose field
 *   takes the next scan while a look-up runs) ends their scan, as it would have in the field.
 * - A warning or question of the station is open: the field stays inactive and each scan typed
 *   meanwhile (kept keys included) is refused whole with the error feedback and counted; when the
 *   dialog closes the field is told how many scans were not taken. A part of a scan without its
 *   Enter is refused as well, never handed on as text. Keys typed into a field of the dialog, a lone
 *   Enter or a lone blank (which work the dialog's buttons and boxes) are left to the dialog.
 *
 * Keys with Ctrl, Alt or Meta and keys typed into any other text field are never touched. A Tab
 * inside a scan (the field holds text) stays in the field and is not part of the code.
 */

/** Where a scan field stands: it takes keys, it will take them later, or a dialog blocks it. */
export type ScanFieldState = 'ready' | 'busy' | 'blocked';

/** A mounted scan field. */
export interface ScanKeyReceiver {
  input(): HTMLInputElement | null;
  state(): ScanFieldState;
  /** Adds kept text to the field; with `enter` the text ends a scan and the field handles it. */
  take(text: string, enter: boolean): void;
  /** Told once a dialog has closed how many scans typed while it was open were not taken. */
  notTaken(count: number): void;
}

/** The id of every scan input of the page; the focus rule finds the scan inputs by it. */
export const ScanFieldId = 'textFieldScanner';

const receivers = new Set<ScanKeyReceiver>();
/** Keys kept while the field was busy, each finished scan ended by a line break. */
let kept = '';
/** The keys of a scan typed into an open dialog, up to its Enter. */
let refusing = '';
let refusedCount = 0;
let blockedSeen = false;
let handOverDue = false;
/**
 * Whether keys have been typed straight into the field since its last scan ended: when the field
 * turns busy before their Enter comes, that Enter still ends their scan.
 */
let typedIntoField = false;

const NOT_TYPED_INTO = new Set([
  'button',
  'checkbox',
  'radio',
  'submit',
  'reset',
  'range',
  'color',
  'file',
  'image',
]);

/** Whether the operator types into this element: a text field other than a scan field, or a list. */
export function isTypingField(element: Element | null): boolean {
  if (!(element instanceof HTMLElement) || element.id === ScanFieldId) return false;
  if (element.isContentEditable || element.getAttribute('contenteditable') === 'true') return true;
  if (element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) return true;
  if (element instanceof HTMLInputElement) return !NOT_TYPED_INTO.has(element.type) && !element.readOnly;
  return element.closest('[role="listbox"], [role="menu"], [role="combobox"]') !== null;
}

/** The last scan input of the page: the one that holds the focus. */
export function lastScanInput(): HTMLInputElement | undefined {
  const inputs = document.querySelectorAll<HTMLInputElement>(`input#${ScanFieldId}`);
  return inputs[inputs.length - 1];
}

/** The page's last scan input's field; on a page without one, the field registered last. */
function currentReceiver(): ScanKeyReceiver | undefined {
  const last = lastScanInput();
  const all = [...receivers];
  if (last) return all.find((receiver) => receiver.input() === last);
  return all.reverse().find((receiver) => receiver.input()?.isConnected);
}

function refuseOne(): void {
  refusedCount += 1;
  doErrorFeedback();
}

/** A dialog opened while keys were kept: each kept scan is refused, a kept part starts the next. */
function refuseKept(): void {
  const parts = kept.split('\n');
  kept = '';
  const rest = parts.pop() ?? '';
  for (const part of parts) if (part !== '') refuseOne();
  refusing += rest;
}

function swallow(event: KeyboardEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

function onBlockedKey(event: KeyboardEvent): void {
  if (isTypingField(event.target as Element | null)) return;
  blockedSeen = true;
  if (kept) refuseKept();
  if (event.key === 'Enter') {
    if (refusing === '') return;
    refusing = '';
    refuseOne();
    swallow(event);
  } else if (event.key.length === 1) {
    if (refusing === '' && event.key === ' ') return;
    refusing += event.key;
    swallow(event);
  }
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.ctrlKey || event.altKey || event.metaKey || event.isComposing) return;
  const receiver = currentReceiver();
  const field = receiver?.input();
  if (!receiver || !field) return;
  const state = receiver.state();
  if (state === 'blocked') {
    onBlockedKey(event);
    return;
  }
  const target = event.target as Element | null;
  const { key } = event;
  const enter = key === 'Enter';
  if (!enter && key !== 'Tab' && key.length !== 1) return;
  if (target !== field && isTypingField(target)) return;
  if (key === 'Tab') {
    if (kept || (target === field && field.value !== '')) swallow(event);
    return;
  }
  if (state === 'ready' && !kept) {
    if (target === field) {
      typedIntoField = !enter;
      return;
    }
    // An Enter with nothing typed is no scan; a lone blank on a control works that control.
    const onPage = target === null || target === document.body || target === document.documentElement;
    if (enter || (key === ' ' && !onPage)) return;
    field.focus();
    field.setSelectionRange(field.value.length, field.value.length);
    typedIntoField = true;
    return;
  }
  swallow(event);
  if (enter) {
    // An Enter with nothing before it is no scan. One that follows keys typed into the field before
    // it turned busy ends their scan: it is kept as an end with no text of its own.
    const endsFieldText = kept === '' && typedIntoField;
    typedIntoField = false;
    if (!endsFieldText && (kept === '' || kept.endsWith('\n'))) return;
  }
  kept += enter ? '\n' : key;
  if (state === 'ready') scheduleHandOver();
}

/** Runs `work` once what the page changed before has been drawn. */
function afterPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.hidden) setTimeout(work, 0);
  else requestAnimationFrame(() => setTimeout(work, 0));
}

function scheduleHandOver(): void {
  if (handOverDue) return;
  handOverDue = true;
  afterPaint(() => {
    handOverDue = false;
    handOverOne();
  });
}

/** Hands the field one kept scan (or the unfinished rest); its next update asks for the next one. */
function handOverOne(): void {
  const receiver = currentReceiver();
  if (!kept || receiver?.state() !== 'ready') return;
  const end = kept.indexOf('\n');
  const text = end < 0 ? kept : kept.slice(0, end);
  kept = end < 0 ? '' : kept.slice(end + 1);
  receiver.take(text, end >= 0);
}

/**
 * Called by the scan field after each of its updates: a dialog that opened refuses what is kept; one
 * that closed refuses an unfinished scan typed into it and reports the count; a field that can take
 * keys again gets the next kept scan.
 */
export function syncScanKeys(): void {
  const receiver = currentReceiver();
  if (!receiver) return;
  const state = receiver.state();
  if (state === 'blocked') {
    blockedSeen = true;
    if (kept) refuseKept();
    return;
  }
  if (blockedSeen) {
    blockedSeen = false;
    if (refusing) {
      refusing = '';
      refuseOne();
    }
    const count = refusedCount;
    refusedCount = 0;
    // After the click or key that closed the dialog has been handled everywhere: a snackbar that
    // closes on a click elsewhere would otherwise take the message away with it.
    if (count > 0) setTimeout(() => receiver.notTaken(count), 0);
  }
  if (state === 'ready' && kept) scheduleHandOver();
}

/** Registers a mounted scan field; the returned function takes it back. */
export function registerScanKeyReceiver(receiver: ScanKeyReceiver): () => void {
  if (receivers.size === 0) {
    kept = '';
    refusing = '';
    refusedCount = 0;
    blockedSeen = false;
    typedIntoField = false;
    document.addEventListener('keydown', onKeyDown, true);
  }
  receivers.add(receiver);
  return () => {
    receivers.delete(receiver);
    if (receivers.size === 0) {
      kept = '';
      refusing = '';
      refusedCount = 0;
      blockedSeen = false;
      typedIntoField = false;
      document.removeEventListener('keydown', onKeyDown, true);
    }
  };
}
