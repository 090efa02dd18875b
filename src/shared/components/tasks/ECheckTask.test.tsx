/*
 * Checks the scan card through its visible field: a code is typed, Enter is pressed, and the
 * callbacks that follow are compared in order. All callbacks write to one log, which makes the
 * order between them testable, not just their calls.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../test/createTestStore';
import { DEVICE_PREFIXES } from './Barcodes';
import ECheckTask from './ECheckTask';

// Replaces the browser's alert with a silent stub for the tests.
beforeEach(() => {
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
});

/**
 * Without an argument the card gets no list of allowed prefixes, which accepts every non-empty
 * code.
 */
function renderCard(allowedBarcodes?: readonly string[]) {
  const log: string[] = [];
  render(
    <Provider store={createTestStore()}>
      <ECheckTask
        scanTaskTitle="E-Check"
        mainFieldName="vdeStartTask"
        label="Gerät scannen"
        allowedBarcodes={allowedBarcodes}
        taskActive
        clearAfterScan
        onSuccessMessage="gescannt"
        onSuccess={(message) => log.push(`success:${message}`)}
        onError={(message) => log.push(`error:${message}`)}
        onChange={(values) => log.push(`change:${values.vdeStartTask}`)}
        taskInfo={{}}
      />
    </Provider>,
  );
  return { log, input: screen.getByRole('textbox', { name: 'Gerät scannen' }) };
}

describe('ECheckTask', () => {
  it.each<[string, readonly string[] | undefined, string, string[]]>([
    ['a device barcode', DEVICE_PREFIXES, 'FB 12', ['success:gescannt', 'change:']],
    ['a check code among device prefixes', DEVICE_PREFIXES, 'OK', ['error:Barcode unbekannt', 'change:']],
    ['a prefix without its blank', DEVICE_PREFIXES, 'FB12', ['error:Barcode unbekannt', 'change:']],
    ['a hyphen behind the prefix', DEVICE_PREFIXES, 'PR-7', ['success:gescannt', 'change:']],
    ['any code without a list', undefined, 'OK', ['success:gescannt', 'change:']],
    ['an empty field', undefined, '', ['error:Kein Barcode vorhanden', 'change:']],
  ])('%s', async (_name, allowed, typed, afterEnter) => {
    // Each row gives the list, the typed text and the log entries expected after Enter.
    const { log, input } = renderCard(allowed);
    const user = userEvent.setup({ delay: null });
    if (typed) await user.type(input, typed);
    // Read before Enter, because the field is emptied afterwards.
    const shown = (input as HTMLInputElement).value;
    // Entries logged while typing are cut off here.
    const before = log.length;
    await user.type(input, '{Enter}');
    expect(log.slice(before)).toEqual(afterEnter);
    expect(input).toHaveValue('');
    // The hyphen is already a blank before submission.
    if (typed === 'PR-7') expect(shown).toBe('PR 7');
  });

  it('shows its title over the field', () => {
    renderCard();
    expect(screen.getByRole('heading', { level: 2, name: 'E-Check' })).toBeInTheDocument();
  });
});
