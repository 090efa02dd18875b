/*
 * Walks `ProcessPage` through its steps, with buttons in place of scans, and checks what the
 * operator gets: the steps shown, which of them is active, the notifications, the colour class on
 * the body and the sounds. Timers are faked, so a colour flash ends when a test advances the
 * clock, and `Audio` is replaced by a class that records what is played. `renderProcess` returns
 * the recorded notifications, which tests compare in the order they came.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, recordNotifications } from '../../test/createTestStore';
import ProcessPage, { type ProcessPageProps, type ProcessStepProps } from './ProcessPage';

/** A step with buttons in place of scans. */
function Step({ name, onSuccess, onError, taskActive }: { name: string } & Partial<ProcessStepProps>) {
  // `renderProcess` gives a step just its name; the callbacks and `taskActive` come from
  // `ProcessPage`. The buttons are disabled while the step is not active, so their state shows
  // which step may act. The second button passes true as the keep-step flag, and the third reports
  // an error without text.
  return (
    <div data-testid={`step-${name}`}>
      <button type="button" disabled={!taskActive} onClick={() => onSuccess?.(`${name} erledigt`)}>
        {name} ok
      </button>
      <button type="button" disabled={!taskActive} onClick={() => onSuccess?.(`${name} bleibt`, true)}>
        {name} bleibt
      </button>
      <button type="button" disabled={!taskActive} onClick={() => onError?.('')}>
        {name} Fehler
      </button>
    </div>
  );
}

/**
 * Filled by the `Audio` stub and emptied, not replaced, before each test, so the stub and the
 * expectations look at the same array.
 */
const played: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  played.length = 0;
  vi.stubGlobal(
    'Audio',
    class {
      /**
       * Keeps the address given to the constructor, as `play` has no argument that would name the
       * sound.
       */
      constructor(private readonly src: string) {}
      play() {
        played.push(this.src);
        // The browser's `play` returns a promise as well, so callers can wait for it or catch its
        // failure.
        return Promise.resolve();
      }
    },
  );
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Must come before the real timers return, which would drop the pending ones. It lets a running
  // colour flash end, so its class does not stay on the body for the next test.
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function renderProcess(
  props: ProcessPageProps = {},
  children: ReactNode[] = [<Step key="a" name="A" />, <Step key="b" name="B" />, <Step key="c" name="C" />],
) {
  const store = createTestStore();
  // Recording starts before the render, so a notification sent while mounting would be in the list
  // too.
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <ProcessPage {...props}>{children}</ProcessPage>
    </Provider>,
  );
  return { notifications };
}

const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The steps in document order. A finished step still counts, since it stays on the page with its
 * buttons disabled.
 */
const shownSteps = () => screen.queryAllByTestId(/^step-/).map((element) => element.dataset.testid);
/**
 * Lists whichever of the two classes the body has, so both at once would show as two entries and
 * no flash as an empty list.
 */
const bodyColour = () =>
  ['color-status-green', 'color-status-red'].filter((name) => document.body.classList.contains(name));

describe('ProcessPage', () => {
  it('runs three steps and starts over at step 1 with "Neuer Vorgang gestartet" and green', () => {
    const { notifications } = renderProcess();
    expect(screen.queryByRole('button', { name: 'Abbrechen' })).not.toBeInTheDocument();
    click('A ok');
    // The second step is added below the first instead of replacing it; the first one just becomes
    // inactive.
    expect(shownSteps()).toEqual(['step-A', 'step-B']);
    expect(screen.getByRole('button', { name: 'A ok' })).toBeDisabled();
    click('B ok');
    click('C ok');
    // The success of the last step ends the process, and with no `onProcessDone` given the page is
    // back at step 1 at once.
    expect(shownSteps()).toEqual(['step-A']);
    expect(screen.getByRole('button', { name: 'A ok' })).toBeEnabled();
    expect(notifications.map((entry) => entry.message)).toEqual([
      'A erledigt',
      'B erledigt',
      'C erledigt',
      'Neuer Vorgang gestartet',
    ]);
    expect(bodyColour()).toEqual(['color-status-green']);
    expect(played).toEqual([]);
  });

  it('cancels at step 2 with "Vorgang abgebrochen", red and the error sound', () => {
    const onReset = vi.fn();
    const { notifications } = renderProcess({ onReset });
    click('A ok');
    click('Abbrechen');
    expect(shownSteps()).toEqual(['step-A']);
    expect(screen.getByRole('button', { name: 'A ok' })).toBeEnabled();
    expect(notifications.at(-1)?.message).toBe('Vorgang abgebrochen');
    expect(bodyColour()).toEqual(['color-status-red']);
    expect(played).toEqual(['/sounds/error.wav']);
    expect(onReset).toHaveBeenCalledTimes(1);
    // Back at the first step there is nothing to cancel, so the button is gone again, as it was at
    // the start.
    expect(screen.queryByRole('button', { name: 'Abbrechen' })).not.toBeInTheDocument();
  });

  it('keeps the step on the keep-step flag, with the green flash and no notification', () => {
    const { notifications } = renderProcess();
    click('A bleibt');
    expect(shownSteps()).toEqual(['step-A']);
    // The text passed along with the keep-step flag is not notified; the green flash is the only
    // answer.
    expect(notifications).toEqual([]);
    expect(bodyColour()).toEqual(['color-status-green']);
  });

  it('shows an empty error as the default text in the red snackbar and stays at the step', () => {
    renderProcess();
    click('A ok');
    click('B Fehler');
    expect(screen.getByRole('alert')).toHaveTextContent('Fehler aufgetreten. Bitte nochmal versuchen');
    expect(shownSteps()).toEqual(['step-A', 'step-B']);
    expect(bodyColour()).toEqual(['color-status-red']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The snackbar leaves by a timed transition, so the pending timers have to run before it is
    // out of the document.
    act(() => vi.runOnlyPendingTimers());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('skips absent children: of three children one absent, two steps', () => {
    // The gap lies in the middle on purpose: if null counted as a step, the page would stand at an
    // empty second step after A and "C ok" would not be there to click.
    const { notifications } = renderProcess({}, [<Step key="a" name="A" />, null, <Step key="c" name="C" />]);
    click('A ok');
    click('C ok');
    expect(shownSteps()).toEqual(['step-A']);
    expect(notifications.at(-1)?.message).toBe('Neuer Vorgang gestartet');
  });

  it('after a rejected onProcessDone keeps all steps inactive with "Neuer Vorgang" until it is pressed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onProcessDone = vi.fn(() => Promise.reject(new Error('kaputt')));
    const { notifications } = renderProcess({ onProcessDone }, [<Step key="a" name="A" />]);
    click('A ok');
    // An empty async `act` gives the handlers of the rejected promise their turn and renders the
    // state they set; no timer has to run for it.
    await act(async () => undefined);
    expect(onProcessDone).toHaveBeenCalledTimes(1);
    // The page does not start over after the rejection: the finished step stays inactive until the
    // operator asks for a new process.
    expect(screen.getByRole('button', { name: 'A ok' })).toBeDisabled();
    click('Neuer Vorgang');
    expect(screen.getByRole('button', { name: 'A ok' })).toBeEnabled();
    expect(notifications.at(-1)?.message).toBe('Neuer Vorgang gestartet');
  });

  it('a fulfilled onProcessDone starts the new process by itself', async () => {
    const onProcessDone = vi.fn(() => Promise.resolve());
    renderProcess({ onProcessDone }, [<Step key="a" name="A" />]);
    click('A ok');
    // Here the promise is fulfilled, so the same wait is enough for the page to start over without
    // a press.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Neuer Vorgang' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'A ok' })).toBeEnabled();
  });

  it('an error 500 ms after a success ends red', () => {
    renderProcess();
    click('A ok');
    act(() => vi.advanceTimersByTime(500));
    click('B Fehler');
    // The clock is now 1000 ms past the success but 500 ms past the error. An end still pending
    // from the green flash must not take the red away here.
    act(() => vi.advanceTimersByTime(500));
    expect(bodyColour()).toEqual(['color-status-red']);
    // Now 1000 ms past the error, the red flash has ended as well and the body has neither class.
    act(() => vi.advanceTimersByTime(500));
    expect(bodyColour()).toEqual([]);
  });
});
