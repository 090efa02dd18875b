/*
 * Tests the printer settings card in the rendered page, comparing what the fields show with what
 * lies in localStorage. Most cases render the card alone, while the first goes through the
 * settings page to check the cards shown per role. Directory dialog, clipboard and shell bridge
 * are replaced by mocks on the browser globals, and those set on window are removed after each
 * test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import SettingsPage from '../../../containers/SettingsPage';
import { logInAs } from '../../../../test/renderFrame';
import PrinterSettings, { samplePrintCommand, storageKey } from '.';

/**
 * Returns null for a setting never written and "" for one that was emptied; several tests depend
 * on that difference.
 */
const stored = (name: string) => window.localStorage.getItem(`${storageKey}.${name}`);
/**
 * Index 0 is the first printer; index 1 exists only while the second printer is switched on. The
 * same holds for the mode selects.
 */
const commandFields = () => screen.getAllByRole('textbox', { name: 'Druck-Command' });
const modeSelects = () => screen.getAllByRole('combobox', { name: 'Druck-Modus' });

// A bridge or dialog left on window would change how the card behaves in the tests that follow.
afterEach(() => {
  delete window.shellShowOpenDirectoryDialog;
  delete window.shellBridge;
});

describe('printer settings card', () => {
  it.each([
    [['ROLE_SUPPORT'], ['Drucker-Einstellungen', 'Support-Einstellungen']],
    [['ROLE_DEVICE_MANAGEMENT_SUPERVISOR'], ['Drucker-Einstellungen']],
  ])('is the first card of the settings page for roles %j, which shows %j', (roles, cards) => {
    logInAs(roles);
    render(<SettingsPage />);
    // The lookup returns the titles in document order, so comparing the whole list checks the
    // position of the card as well as which cards appear.
    expect(screen.getAllByText(/Einstellungen$/).map((element) => element.textContent)).toEqual(cards);
  });

  it('shows a fresh installation empty, with cut, one printer and no directory, and stores nothing', () => {
    render(<PrinterSettings />);
    expect(commandFields()).toHaveLength(1);
    expect(commandFields()[0]).toHaveValue('');
    expect(commandFields()[0]).toHaveFocus();
    expect(modeSelects()[0]).toHaveTextContent('Abschneiden');
    expect(screen.getByRole('checkbox', { name: 'Zweiten Drucker aktivieren' })).not.toBeChecked();
    expect(screen.getByPlaceholderText('nicht ausgewählt')).toHaveValue('');
    // Showing the defaults must not write them, so an untouched installation keeps no printer
    // entries at all.
    expect(window.localStorage.length).toBe(0);
  });

  // The keys are spelled out instead of built from the exported constant: values already stored by
  // an installation would no longer be found if the prefix or a name changed.
  it('shows what is stored under the keys "printerSettings.<name>"', () => {
    for (const [name, value] of Object.entries({
      printCmd: 'lpr -P zebra %FILE_LOCATION%',
      printMode: 'peelOff',
      enableSecondPrinter: 'true',
      printCmdSecondary: 'lpr -P returns %FILE_LOCATION%',
      LabelDirectory: '/home/anna/Etiketten',
    })) {
      window.localStorage.setItem(`printerSettings.${name}`, value);
    }
    render(<PrinterSettings />);
    expect(commandFields().map((field) => (field as HTMLInputElement).value)).toEqual([
      'lpr -P zebra %FILE_LOCATION%',
      'lpr -P returns %FILE_LOCATION%',
    ]);
    // No mode was stored for the second printer, so it falls back to "Abschneiden" while the first
    // shows its stored "peelOff" as "Abziehen".
    expect(modeSelects().map((select) => select.textContent)).toEqual(['Abziehen', 'Abschneiden']);
    expect(screen.getByPlaceholderText('nicht ausgewählt')).toHaveValue('/home/anna/Etiketten');
  });

  it('stores each keystroke of a command, an emptied field as ""', async () => {
    render(<PrinterSettings />);
    // A null delay drops the pause user-event otherwise makes between keystrokes.
    const user = userEvent.setup({ delay: null });
    await user.type(commandFields()[0], 'lpr %');
    expect(stored('printCmd')).toBe('lpr %');
    await user.clear(commandFields()[0]);
    expect(stored('printCmd')).toBe('');
  });

  it('switches the second printer on and off, keeping its values, and stores each mode under its own key', async () => {
    render(<PrinterSettings />);
    const user = userEvent.setup({ delay: null });
    const second = screen.getByRole('checkbox', { name: 'Zweiten Drucker aktivieren' });
    await user.click(second);
    expect(stored('enableSecondPrinter')).toBe('true');
    expect(screen.getByText(/Optional: Für direkten Ausdruck von Retourenlabels/)).toBeInTheDocument();
    expect(modeSelects()[1]).toHaveTextContent('Abschneiden');
    await user.type(commandFields()[1], 'lpr -P r');
    await user.click(modeSelects()[1]);
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Abziehen' }));
    // The null for the first printer shows that choosing a mode for the second did not write to
    // the wrong key.
    expect([stored('printModeSecondary'), stored('printMode')]).toEqual(['peelOff', null]);
    await user.click(second);
    expect(stored('enableSecondPrinter')).toBe('false');
    expect(commandFields()).toHaveLength(1);
    await user.click(second);
    // Switching off only takes the second row out of the card; its command stays in the card's
    // state and is back when the row returns.
    expect(commandFields()[1]).toHaveValue('lpr -P r');
    await user.click(modeSelects()[0]);
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Abziehen' }));
    expect(stored('printMode')).toBe('peelOff');
  });

  // The answer is what the mocked dialog returns, with undefined standing for a cancelled one.
  // Both cases start with a stored directory, so a cancel that cleared it would be noticed.
  it.each([
    ['a chosen directory is stored and shown', '/home/anna/Label Files', '/home/anna/Label Files'],
    ['a cancelled dialog changes nothing', undefined, '/home/anna/alt'],
  ])('%s', (_case, answer, expected) => {
    window.localStorage.setItem('printerSettings.LabelDirectory', '/home/anna/alt');
    window.shellShowOpenDirectoryDialog = vi.fn(() => answer);
    render(<PrinterSettings />);
    fireEvent.click(screen.getByRole('button', { name: 'wählen' }));
    expect(stored('LabelDirectory')).toBe(expected);
    expect(screen.getByPlaceholderText('nicht ausgewählt')).toHaveValue(expected);
  });

  it('the reset button stores "" and brings the placeholder back', () => {
    window.localStorage.setItem('printerSettings.LabelDirectory', '/home/anna/alt');
    render(<PrinterSettings />);
    fireEvent.click(screen.getByRole('button', { name: 'zurücksetzen' }));
    // Resetting writes an empty string and does not remove the entry, so the result is "" and not
    // null.
    expect(stored('LabelDirectory')).toBe('');
    expect(screen.getByPlaceholderText('nicht ausgewählt')).toHaveValue('');
  });

  it('copies exactly the sample command', () => {
    const writeText = vi.fn(() => Promise.resolve());
    // The clipboard is a read-only property of navigator, so it has to be redefined instead of
    // assigned; configurable allows it to be redefined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    render(<PrinterSettings />);
    expect(screen.getByText(samplePrintCommand)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Kopieren' }));
    // The command is written out in full here, so a change to the sample constant fails the test
    // instead of passing along with it.
    expect(writeText).toHaveBeenCalledWith('lpr -P labelprinter -o raw %FILE_LOCATION%');
  });

  it('in the shell offers to forget the approved print commands', async () => {
    // This check has to come before the bridge is put on window. The first card stays on the page,
    // but it has no such button, so the later lookup finds just the one in the second card.
    expect(render(<PrinterSettings />).queryByRole('button', { name: /vergessen/ })).toBeNull();
    const invoke = vi.fn(() => Promise.resolve(null));
    window.shellBridge = { invoke, send: () => undefined, on: () => () => undefined } as never;
    render(<PrinterSettings />);
    fireEvent.click(screen.getByRole('button', { name: 'Freigegebene Druckbefehle vergessen' }));
    // The message appears only after the promise from the bridge has resolved, hence the waiting
    // lookup.
    expect(await screen.findByRole('status')).toHaveTextContent('jeder Druckbefehl fragt');
    expect(invoke).toHaveBeenCalledWith('forgetApprovedCommands', {});
  });
});
