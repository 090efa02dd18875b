/*
 * Tests the scan field through what it reports and shows: the outcome of one Enter, the correction
 * of typed prefixes, who holds the focus, and what happens to scans that arrive while the station
 * is busy. The first groups write the callbacks into one log, so the order of the reports is
 * tested along with their content. The last group wraps the field in a small owner that goes busy
 * after a scan and is released by hand, which lets a test decide exactly when kept scans may go
 * on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../test/createTestStore';
import { showDialog } from '../../actions/dialogActions';
import type { ScanValues } from './forms/InputTaskForm';
import SimpleTask, { type SimpleTaskProps } from './SimpleTask';

/**
 * The least a working field needs: no list of barcodes, no clearing and no onSuccess. Tests lay
 * their own props over it.
 */
const BASE: SimpleTaskProps = {
  mainFieldName: 'scan',
  label: 'Barcode',
  taskActive: true,
  formName: 'test',
  taskInfo: {},
  onError: () => undefined,
  onSuccessMessage: 'ok',
  onEmptyValueMessage: 'leer',
  onUnknownValueMessage: 'unbekannt',
};

/** A scan field whose reports all land in one log, in order. */
function renderLogged(props: Partial<SimpleTaskProps> = {}) {
  // One array for all four callbacks; separate ones would lose the order between them.
  const log: string[] = [];
  const store = createTestStore();
  const all: SimpleTaskProps = {
    ...BASE,
    onError: (message) => log.push(`error:${message}`),
    onSuccess: (message) => log.push(`success:${message}`),
    onReturnTaskValueChange: (values) => log.push(`return:${values.scan}`),
    onValueChange: (values) => log.push(`value:${values.scan}`),
    ...props,
  };
  const view = render(
    <Provider store={store}>
      <SimpleTask {...all} />
    </Provider>,
  );
  return { log, store, view, input: screen.getByRole('textbox') as HTMLInputElement };
}

// Upper-case letters typed without Shift turn the page's Caps Lock state on; its alert is tested apart.
beforeEach(() => {
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
});

const user = () => userEvent.setup({ delay: null });

describe('one Enter', () => {
  // The columns are the name, the props over BASE, the typed text, what Enter adds to the log and
  // what the field shows afterwards. A cleared field reports its empty value after the verdict, so
  // ABC with clearAfterScan gives success:ok, then return: and value: with nothing behind the
  // colon.
  it.each<[string, Partial<SimpleTaskProps>, string, string[], string]>([
    ['no list, kept', {}, 'ABC', ['success:ok'], 'ABC'],
    ['no list, cleared', { clearAfterScan: true }, 'ABC', ['success:ok', 'return:', 'value:'], ''],
    ['on the list, kept', { barcodes: ['OK'] }, 'OK', ['success:ok'], 'OK'],
    ['off the list, cleared', { barcodes: ['OK'] }, 'XY', ['error:unbekannt', 'return:', 'value:'], ''],
    [
      'off the list with clearAfterScan',
      { barcodes: ['OK'], clearAfterScan: true },
      'XY',
      ['error:unbekannt', 'return:', 'value:'],
      '',
    ],
    [
      'allowNull off the list',
      { barcodes: ['OK'], allowNull: true },
      'XY',
      ['success:ok', 'return:', 'value:'],
      '',
    ],
    ['empty, cleared', { clearAfterScan: true }, '', ['error:leer', 'return:', 'value:'], ''],
    ['empty, allowNull', { allowNull: true }, '', ['success:ok'], ''],
    [
      'blanks at the ends trimmed first',
      { barcodes: ['FB '], onlyComparePrefix: true },
      ' FB 7 ',
      ['return:FB 7', 'value:FB 7', 'success:ok'],
      ' FB 7 ',
    ],
    [
      'anything after the device name: no device barcode',
      { barcodes: ['FB '], onlyComparePrefix: true },
      'FB 1370 X',
      ['error:unbekannt', 'return:', 'value:'],
      '',
    ],
    [
      'anything after the device name, with no list',
      {},
      'FB 1370 X',
      ['error:unbekannt', 'return:', 'value:'],
      '',
    ],
  ])('%s', async (_name, props, typed, afterEnter, shown) => {
    const { log, input } = renderLogged(props);
    if (typed) await user().type(input, typed);
    // Typing has already logged reports for the changes it made; only entries from here on belong
    // to Enter.
    const before = log.length;
    await user().type(input, '{Enter}');
    expect(log.slice(before)).toEqual(afterEnter);
    expect(input).toHaveValue(shown);
  });

  it('onSubmit takes the place of onSuccess; the owner still holds the code while it runs', async () => {
    const held: string[] = [];
    let latest: ScanValues = {};
    const { log, input } = renderLogged({
      clearAfterScan: true,
      onReturnTaskValueChange: (values) => {
        latest = values;
      },
      onValueChange: undefined,
      // Reads the code the way an owner does, from the last reported value. Were the field cleared
      // before this call, held would contain an empty string.
      onSubmit: () => held.push(latest.scan),
    });
    await user().type(input, 'FB 7{Enter}');
    expect(held).toEqual(['FB 7']);
    expect(latest.scan).toBe('');
    // renderLogged still passes its logging onSuccess, so an empty log shows that it was not
    // called beside onSubmit.
    expect(log).toEqual([]);
  });
});

describe('typing', () => {
  it.each([
    ['PRC-123', 'PRC 123'],
    ['FB-1-2', 'FB 1-2'],
    // A prefix this region does not run is not corrected.
    ['EP_PRC_MK4-1', 'EP_PRC_MK4-1'],
    ['EP_PRC-1', 'EP_PRC 1'],
  ])('%j is shown and reported as %j', async (typed, expected) => {
    const { log, input } = renderLogged();
    await user().type(input, typed);
    expect(input).toHaveValue(expected);
    // The last two entries belong to the final key, and the return report comes before the value
    // report. Only the dash right after the prefix is replaced: FB-1-2 becomes FB 1-2.
    expect(log.slice(-2)).toEqual([`return:${expected}`, `value:${expected}`]);
  });
});

describe('focus', () => {
  // A plain input and a button next to two scan fields, to tell focus that must be respected from
  // focus that may be taken back.
  function Two({ secondActive }: { secondActive: boolean }) {
    return (
      <>
        <input aria-label="Notiz" />
        <button type="button">Knopf</button>
        <SimpleTask {...BASE} label="Erster" />
        <SimpleTask {...BASE} label="Zweiter" taskActive={secondActive} />
      </>
    );
  }

  it('the later scan field holds the focus; a disabled one never takes it, nor from a field typed in', () => {
    const store = createTestStore();
    const view = render(
      <Provider store={store}>
        <Two secondActive={false} />
      </Provider>,
    );
    // Both inputs carry the scan field id, so a label finds only the first.
    const [note, , second] = screen.getAllByRole('textbox');
    expect(second).toBeDisabled();
    expect(second).not.toHaveFocus();
    view.rerender(
      <Provider store={store}>
        <Two secondActive />
      </Provider>,
    );
    // Becoming active is enough for the second field to take the focus, although the first is
    // active too.
    expect(second).toHaveFocus();
    // A rerender must not pull the operator out of another text field.
    note.focus();
    view.rerender(
      <Provider store={store}>
        <Two secondActive />
      </Provider>,
    );
    expect(note).toHaveFocus();
    // A button has nothing typed into it, so here the next rerender brings the focus back to the
    // scan field.
    screen.getByRole('button', { name: 'Knopf' }).focus();
    view.rerender(
      <Provider store={store}>
        <Two secondActive />
      </Provider>,
    );
    expect(second).toHaveFocus();
  });

  it('leaves the focus where it is while a dialog of the store is open', () => {
    const store = createTestStore();
    const view = render(
      <Provider store={store}>
        <Two secondActive />
      </Provider>,
    );
    const note = screen.getByRole('textbox', { name: 'Notiz' });
    note.focus();
    // act applies the store's change to the mounted fields before the rerender asks them about the
    // focus.
    act(() => {
      store.dispatch(showDialog('someDialog'));
    });
    view.rerender(
      <Provider store={store}>
        <Two secondActive />
      </Provider>,
    );
    expect(note).toHaveFocus();
  });
});

describe('a busy station', () => {
  /**
   * Each accepted scan keeps the station busy until the test lets it go on, or with `afterScan` only
   * those for which it says so.
   */
  function Station({
    handled,
    errors,
    release,
    afterScan = () => true,
  }: {
    handled: string[];
    errors: string[];
    release: (() => void)[];
    afterScan?: (count: number) => boolean;
  }) {
    // One flag drives both taskActive and submitting, as the return task does with its isFetching.
    const [busy, setBusy] = useState(false);
    const values = useRef<ScanValues>({});
    return (
      <SimpleTask
        {...BASE}
        clearAfterScan
        taskActive={!busy}
        submitting={busy}
        onError={(message) => errors.push(message)}
        onReturnTaskValueChange={(reported) => {
          values.current = reported;
        }}
        onSuccess={() => {
          // Recorded before afterScan is asked, so the first scan arrives there as count 1.
          handled.push(values.current.scan);
          if (!afterScan(handled.length)) return;
          setBusy(true);
          // Each scan that makes the station busy adds one release; the tests take them from the
          // front, in the order of the scans.
          release.push(() => setBusy(false));
        }}
      />
    );
  }

  function renderStation(afterScan?: (count: number) => boolean) {
    // Created outside the component, so that they outlast its renders and the test reads the same
    // arrays the station fills.
    const handled: string[] = [];
    const errors: string[] = [];
    const release: (() => void)[] = [];
    render(
      <Provider store={createTestStore()}>
        <Station handled={handled} errors={errors} release={release} afterScan={afterScan} />
      </Provider>,
    );
    return { handled, errors, release, input: screen.getByRole('textbox') };
  }

  it('keeps what the scanner types meanwhile and handles every scan once, in order, none cut or joined', async () => {
    const { handled, errors, release, input } = renderStation();
    // The first scan makes the station busy, so two whole scans and the unfinished ERR_ arrive
    // while the field is disabled.
    await user().keyboard('FB 1{Enter}OK{Enter}NOT_OK{Enter}ERR_');
    expect(handled).toEqual(['FB 1']);
    expect(input).toBeDisabled();
    // Each release lets exactly one kept scan through, because that scan makes the station busy
    // again.
    act(() => release.shift()?.());
    // Waits, since a kept scan need not be handled by the time act returns.
    await waitFor(() => expect(handled).toEqual(['FB 1', 'OK']));
    act(() => release.shift()?.());
    await waitFor(() => expect(handled).toEqual(['FB 1', 'OK', 'NOT_OK']));
    act(() => release.shift()?.());
    // The unfinished rest has no Enter yet, so it is put into the field and not handled.
    await waitFor(() => expect(input).toHaveValue('ERR_'));
    expect(input).toHaveFocus();
    // Completes the kept rest: ERR_ and MISC must come out as one code.
    await user().keyboard('MISC{Enter}');
    expect(handled).toEqual(['FB 1', 'OK', 'NOT_OK', 'ERR_MISC']);
    act(() => release.shift()?.());
    expect(errors).toEqual([]);
    expect(input).toHaveValue('');
  });

  it('a kept scan handed to the field is cleared from it at once: a key that comes right after starts the next scan', async () => {
    const field = () => screen.getByRole<HTMLInputElement>('textbox');
    // A key as the browser types it: onto whatever the field holds at that moment.
    const typeKey = (key: string) => {
      const input = field();
      fireEvent.keyDown(input, { key });
      // React puts its own value setter on the element to track changes. Writing through the
      // prototype's setter bypasses it, so React sees a new value at the input event and calls the
      // change handler.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setValue.call(input, input.value + key);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    };
    // The device's look-up keeps the station busy; its next code is taken at once, and the scanner's
    // next key comes right after, handled by the browser before the page's next update.
    const { handled, release, input } = renderStation((count) => {
      // Queued from within the second scan's handler, the key arrives as soon as the running code
      // has finished.
      if (count === 2) queueMicrotask(() => typeKey('E'));
      // Only the first scan keeps the station busy, so NOT_OK is kept and then handled without a
      // release of its own.
      return count === 1;
    });
    await user().keyboard('FB 1{Enter}NOT_OK{Enter}');
    act(() => release.shift()?.());
    await waitFor(() => expect(handled).toEqual(['FB 1', 'NOT_OK']));
    // If the field still held the scan when the key arrived, this would read NOT_OKE.
    await waitFor(() => expect(input).toHaveValue('E'));
    act(() => ['R', 'R'].forEach(typeKey));
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(handled).toEqual(['FB 1', 'NOT_OK', 'ERR']);
  });

  it('keys that still reach the field after it was disabled (the browser moves the focus only at its next frame) are kept, not scanned', async () => {
    const { handled, errors, release, input } = renderStation();
    await user().keyboard('FB 1{Enter}');
    expect(input).toBeDisabled();
    // Only keydown events are sent and the field's text does not change, so the keys themselves
    // must be what is kept.
    for (const key of ['O', 'K', 'Enter']) fireEvent.keyDown(input, { key });
    // An Enter taken as a scan of the empty field would have reported an error here.
    expect(errors).toEqual([]);
    expect(handled).toEqual(['FB 1']);
    act(() => release.shift()?.());
    // After the release the three keys come out as one ordinary scan.
    await waitFor(() => expect(handled).toEqual(['FB 1', 'OK']));
    expect(errors).toEqual([]);
  });
});
