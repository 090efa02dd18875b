/*
 * Walks MultiActions from the choice of a function through the confirmation to the run and its
 * result, using a real store and German texts. Each function under test gets the items and a
 * progress callback, and its promise decides the outcome shown. Deferred promises hold a run at a
 * chosen point, so that counts, locked controls and overtaken runs can be observed. The success
 * callback travels in the slot's options, apart from the data, and its failure is kept separate
 * from the run's own outcome.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideDialog, showDialog } from '../../actions/dialogActions';
import { createTestStore } from '../../../test/createTestStore';
import MultiActions, {
  DIALOG_ID,
  type MultiActionFunction,
  type MultiActionItem,
  type MultiActionResult,
  type MultiActionsData,
} from './MultiActions';

/**
 * Ids count from 1 and match the titles: itemsOf(2) gives ids 1 and 2, titled "Buchung 1" and
 * "Buchung 2", so a failed id can be recognised by its title.
 */
const itemsOf = (n: number): MultiActionItem[] =>
  Array.from({ length: n }, (_, index) => ({ id: index + 1, title: `Buchung ${index + 1}` }));

/**
 * Hands out the settling functions along with the promise. The Promise constructor runs its
 * executor at once, so both are assigned before the return, which the compiler cannot see, hence
 * the definite assignment marks.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function mount() {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <MultiActions />
    </Provider>,
  );
  const successCallback = vi.fn();
  // Uses the shared mock unless a case brings its own callback, as the cases with a failing
  // callback do.
  const open = (data: MultiActionsData, callback: (records: unknown[]) => unknown = successCallback) =>
    act(() => {
      store.dispatch(showDialog(DIALOG_ID, data, { successCallback: callback }));
    });
  const hide = () =>
    act(() => {
      store.dispatch(hideDialog(DIALOG_ID));
    });
  const isOpen = () => store.getState().dialogs[DIALOG_ID]?.isOpen ?? false;
  return { store, open, hide, isOpen, successCallback };
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Covers functions without custom steps; with such steps, further clicks on "Weiter" would be
 * needed before "Ja".
 */
async function startRun(functionTitle: string) {
  await userEvent.click(screen.getByRole('radio', { name: functionTitle }));
  await userEvent.click(button('Weiter'));
  await userEvent.click(button('Ja'));
}

afterEach(() => {
  // Undoes the console.error spies even when a case fails halfway, so that silenced output does
  // not carry over into the next one.
  vi.restoreAllMocks();
});

describe('MultiActions choice and confirmation', () => {
  it('offers no choice and keeps "Weiter" disabled without functions', () => {
    const { open } = mount();
    open({ title: 'Sammelaktion', items: itemsOf(2) });
    expect(screen.getByText('Sammelaktion')).toBeInTheDocument();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(button('Weiter')).toBeDisabled();
  });

  it('asks for confirmation and goes back to the choice, keeping it, on "Nein"', async () => {
    const { open } = mount();
    const func = vi.fn();
    open({ items: itemsOf(4), functions: { cancel: { title: 'Stornieren', func } } });
    expect(button('Weiter')).toBeDisabled();
    await userEvent.click(screen.getByRole('radio', { name: 'Stornieren' }));
    await userEvent.click(button('Weiter'));
    expect(screen.getByText('"Stornieren" für 4 Elemente wirklich ausführen?')).toBeInTheDocument();
    await userEvent.click(button('Nein'));
    // Going back keeps the choice, so "Weiter" is usable again without a second click on the radio
    // button.
    expect(screen.getByRole('radio', { name: 'Stornieren' })).toBeChecked();
    expect(button('Weiter')).toBeEnabled();
    expect(func).not.toHaveBeenCalled();
  });

  it('shows the custom steps of the choice between the choice and the confirmation', async () => {
    const { open } = mount();
    open({
      items: itemsOf(1),
      functions: {
        move: {
          title: 'Verschieben',
          func: vi.fn(),
          customSteps: [{ label: 'Datum wählen', node: <p>Neues Datum</p> }],
        },
      },
    });
    // The extra step belongs to the function, so its label must not appear before that function is
    // chosen.
    expect(screen.queryByText('Datum wählen')).toBeNull();
    await userEvent.click(screen.getByRole('radio', { name: 'Verschieben' }));
    expect(screen.getByText('Datum wählen')).toBeInTheDocument();
    await userEvent.click(button('Weiter'));
    expect(screen.getByText('Neues Datum')).toBeInTheDocument();
    await userEvent.click(button('Weiter'));
    // The confirmation still comes last: choice, custom step, then the question.
    expect(screen.getByText('"Verschieben" für 1 Elemente wirklich ausführen?')).toBeInTheDocument();
  });
});

describe('MultiActions run', () => {
  // The two shapes are told apart by their key, which the mock below checks with `in`.
  type Answer = { resolves: unknown } | { rejects: unknown };

  // Each row gives the number of items, the function's answer, the texts to find and the records
  // for the success callback; null means the callback must not run. The success count follows from
  // the failed ids, not from updatedItems: 5 items with one failure give 4, although one record
  // came back. An unknown id does not lower the count: 2 items with fails 99 and 2 still give 1,
  // and 99 leaves an empty title before the comma.
  it.each<[string, number, Answer, string[], unknown[] | null]>([
    [
      'all succeed',
      3,
      { resolves: { fails: [], updatedItems: [{ id: 1 }, { id: 2 }, { id: 3 }] } },
      ['"Stornieren" wurde erfolgreich ausgeführt!'],
      [{ id: 1 }, { id: 2 }, { id: 3 }],
    ],
    [
      'k of n succeed',
      5,
      { resolves: { fails: [3], updatedItems: [{ id: 1 }] } },
      [
        '"Stornieren" wurde für 4 Elemente erfolgreich ausgeführt.',
        'Für folgende Elemente konnte "Stornieren" nicht ausgeführt werden:',
        'Buchung 3',
      ],
      [{ id: 1 }],
    ],
    [
      'all fail, without records',
      2,
      { resolves: { fails: [1, 2] } },
      ['"Stornieren" wurde für 0 Elemente erfolgreich ausgeführt.', 'Buchung 1, Buchung 2'],
      [],
    ],
    [
      'an unknown id in fails',
      2,
      { resolves: { fails: [99, 2], updatedItems: [{ id: 1 }] } },
      ['"Stornieren" wurde für 1 Elemente erfolgreich ausgeführt.', ', Buchung 2'],
      [{ id: 1 }],
    ],
    [
      'a rejection',
      2,
      { rejects: new Error('Server nicht erreichbar') },
      ['Es ist ein Fehler aufgetreten:', 'Server nicht erreichbar'],
      null,
    ],
    [
      'an answer without fails',
      2,
      { resolves: { updatedItems: [{ id: 1 }] } },
      ['Es ist ein Fehler aufgetreten:', 'Die Antwort enthält keine Liste der fehlgeschlagenen Elemente.'],
      null,
    ],
  ])('%s', async (_name, count, answer, texts, callbackRecords) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { open, successCallback } = mount();
    const func = vi.fn((_items: MultiActionItem[], _progress: () => void) =>
      'rejects' in answer
        ? Promise.reject(answer.rejects)
        : Promise.resolve(answer.resolves as MultiActionResult),
    );
    const items = itemsOf(count);
    open({ items, functions: { cancel: { title: 'Stornieren', func } } });
    await startRun('Stornieren');
    // findByText waits for the result step, which appears after the promise has settled, and a
    // string has to match an element's whole text.
    for (const text of texts) expect(await screen.findByText(text)).toBeInTheDocument();
    expect(func).toHaveBeenCalledTimes(1);
    expect(func.mock.calls[0][0]).toEqual(items);
    if (callbackRecords) {
      // An answer without updatedItems still counts as a result, and the callback then receives an
      // empty list.
      expect(successCallback).toHaveBeenCalledWith(callbackRecords);
      expect(consoleError).not.toHaveBeenCalled();
    } else {
      expect(successCallback).not.toHaveBeenCalled();
      // Failed runs are expected to be logged as well as shown, while the successful rows above
      // must log nothing.
      expect(consoleError).toHaveBeenCalled();
    }
    // Guards against stack traces on screen: text such as "File.tsx:12" would match.
    expect(screen.getByRole('dialog').textContent).not.toMatch(/\.tsx?:\d+/);
    expect(button('Schließen')).toBeEnabled();
  });

  it('shows 3 / 10 and a bar at 30 % after three finished items, and cannot be closed meanwhile', async () => {
    const { open, isOpen } = mount();
    // Stays pending until it is resolved below, which freezes the run after three of ten items.
    const rest = deferred<MultiActionResult>();
    const func: MultiActionFunction['func'] = (_items, progress) => {
      progress();
      progress();
      progress();
      return rest.promise;
    };
    open({ items: itemsOf(10), functions: { mail: { title: 'Mail senden', func } } });
    await startRun('Mail senden');
    expect(screen.getByText('"Mail senden" wird ausgeführt...')).toBeInTheDocument();
    expect(screen.getByText('3 / 10')).toBeInTheDocument();
    // Three reports out of ten items make 3 / 10 * 100 = 30.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '30');
    expect(button('Schließen')).toBeDisabled();
    // Escape is tried as well as the button, since both could end the dialog during a run.
    await userEvent.keyboard('{Escape}');
    expect(isOpen()).toBe(true);
    // The async act lets the promise callbacks and the renders they cause finish before the next
    // expectation.
    await act(async () => rest.resolve({ fails: [] }));
    expect(screen.getByText('"Mail senden" wurde erfolgreich ausgeführt!')).toBeInTheDocument();
    await userEvent.click(button('Schließen'));
    expect(isOpen()).toBe(false);
  });

  it('calls the function once and counts each item as it finishes, one after another', async () => {
    const { open } = mount();
    // One gate per item lets the test decide when each item finishes.
    const gates = [deferred<void>(), deferred<void>(), deferred<void>()];
    const started: number[] = [];
    const func = vi.fn(async (items: MultiActionItem[], progress: () => void) => {
      for (const [index, item] of items.entries()) {
        // Noted before the wait, so the list shows which items have begun, whereas progress counts
        // those that are done.
        started.push(Number(item.id));
        await gates[index].promise;
        progress();
      }
      return { fails: [] };
    });
    open({ items: itemsOf(3), functions: { label: { title: 'Etikett drucken', func } } });
    await userEvent.click(screen.getByRole('radio', { name: 'Etikett drucken' }));
    await userEvent.click(button('Weiter'));
    // The second click of the pair must not start a second run.
    await userEvent.dblClick(button('Ja'));
    expect(func).toHaveBeenCalledTimes(1);
    for (const [index, gate] of gates.entries()) {
      // At index 1 the first gate is open and the second is not: items 1 and 2 have started, and
      // the counter reads "1 / 3".
      expect(started).toEqual([1, 2, 3].slice(0, index + 1));
      expect(screen.getByText(`${index} / 3`)).toBeInTheDocument();
      await act(async () => gate.resolve());
    }
    expect(await screen.findByText('"Etikett drucken" wurde erfolgreich ausgeführt!')).toBeInTheDocument();
    expect(func).toHaveBeenCalledTimes(1);
  });

  // The callback can fail in two ways, by throwing at once or through a rejected promise, and both
  // must end in the same notification.
  it.each([
    [
      'throws',
      () => {
        throw new Error('Liste neu laden fehlgeschlagen');
      },
    ],
    ['rejects', () => Promise.reject(new Error('Liste neu laden fehlgeschlagen'))],
  ])(
    'shows the true outcome and reports separately when the success callback %s',
    async (_name, callback) => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { store, open } = mount();
      open(
        {
          items: itemsOf(2),
          functions: { cancel: { title: 'Stornieren', func: async () => ({ fails: [] }) } },
        },
        callback,
      );
      await startRun('Stornieren');
      expect(await screen.findByText('"Stornieren" wurde erfolgreich ausgeführt!')).toBeInTheDocument();
      // The notification may reach the store after the result text is on screen, so the state is
      // polled.
      await vi.waitFor(() =>
        expect(store.getState().notification).toEqual({
          message: 'Liste neu laden fehlgeschlagen',
          variant: 'error',
        }),
      );
      // The items were processed, so a failing callback must not turn the result into an error.
      expect(screen.queryByText('Es ist ein Fehler aufgetreten:')).toBeNull();
      expect(consoleError).toHaveBeenCalled();
    },
  );

  // Each row is a late event of the first run, fired while a second one is in progress.
  it.each<
    [string, (run: { progress: () => void; finish: ReturnType<typeof deferred<MultiActionResult>> }) => void]
  >([
    ['counts an item', (run) => run.progress()],
    ['ends with a failed item', (run) => run.finish.resolve({ fails: [1] })],
    ['fails', (run) => run.finish.reject(new Error('Zeitüberschreitung'))],
  ])('a run overtaken by closing and reopening changes nothing there when it %s', async (_name, ending) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { open, hide } = mount();
    const finish = deferred<MultiActionResult>();
    // Replaced by the real reporter once the first run starts; a row calling it earlier would do
    // nothing.
    let progress = () => {};
    const data = {
      items: itemsOf(2),
      functions: {
        cancel: {
          title: 'Stornieren',
          func: (_items: MultiActionItem[], report: () => void) => {
            // Keeps the first run's reporter so that it can be called after that run has been
            // overtaken.
            progress = report;
            return finish.promise;
          },
        },
        mail: { title: 'Mail senden', func: () => new Promise<MultiActionResult>(() => {}) },
      },
    };
    open(data);
    await startRun('Stornieren');
    // Closes through the store while the first run is still pending, a state the locked close
    // button does not allow.
    hide();
    open(data);
    // This function's promise does not settle, so any change seen below would come from the first
    // run.
    await startRun('Mail senden');
    await act(async () => ending({ progress, finish }));
    expect(screen.getByText('"Mail senden" wird ausgeführt...')).toBeInTheDocument();
    // A late count from the first run would turn this into "1 / 2".
    expect(screen.getByText('0 / 2')).toBeInTheDocument();
    // The title would appear if the old run's failed id 1 were shown as a result.
    expect(screen.queryByText('Buchung 1')).toBeNull();
    expect(screen.queryByText('Es ist ein Fehler aufgetreten:')).toBeNull();
  });

  it('starts again at the first step with nothing chosen when reopened after a result', async () => {
    const { open, hide } = mount();
    const data = {
      items: itemsOf(2),
      functions: {
        cancel: { title: 'Stornieren', func: async () => ({ fails: [1] }) },
        mail: { title: 'Mail senden', func: async () => ({ fails: [] }) },
      },
    };
    open(data);
    await startRun('Stornieren');
    expect(await screen.findByText('Buchung 1')).toBeInTheDocument();
    // Closing happens with a failure list on screen, so both the result and the earlier choice are
    // there to be cleared.
    hide();
    open(data);
    expect(screen.queryByText('Buchung 1')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Stornieren' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Mail senden' })).not.toBeChecked();
    // A disabled button shows that the choice is gone from the state too, not just from the radio
    // buttons.
    expect(button('Weiter')).toBeDisabled();
  });
});
