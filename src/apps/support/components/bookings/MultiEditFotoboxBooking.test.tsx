/*
 * These tests drive the step as an operator would and check the value sets it reports. Each field
 * has two controls, a switch labelled "... setzen" that selects it and the input that holds its
 * value. The roles are put into session storage before rendering, because the step works out its
 * fields once, when it mounts.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import MultiEditFotoboxBooking from './MultiEditFotoboxBooking';

const user = userEvent.setup({ delay: null });

/**
 * A second call overwrites the first, which is how a test replaces the roles set in beforeEach. It
 * must come before renderStep, as later changes do not alter the fields of a mounted step.
 */
function logIn(roles: string[]) {
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
  window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name: 'Olga Operator', roles }));
}

/**
 * Both reports and last read the mock when they are called, so the same helper gives the current
 * state after each further click.
 */
function renderStep() {
  const onChange = vi.fn();
  const view = render(<MultiEditFotoboxBooking onChange={onChange} />);
  const reports = () => onChange.mock.calls.map(([values]) => values as Record<string, unknown>);
  return { onChange, view, reports, last: () => reports().at(-1) };
}

/**
 * A string name has to match in full, so this never finds the value switch, which carries the bare
 * label.
 */
const selector = (label: string) => screen.getByRole('switch', { name: `${label} setzen` });
/**
 * Reads the rows in document order, so comparing the result also checks the order on screen.
 */
const fieldNames = () =>
  screen.getAllByTestId(/^multi-edit-row-/).map((row) => row.dataset.testid!.replace('multi-edit-row-', ''));

/**
 * Fields offered without any special role, in display order. The admin's softwareBranch belongs
 * directly after comment, so those cases insert it there and continue with slice(1).
 */
const COMMON = [
  'comment',
  'sendDateOffset',
  'deliveryDateOffset',
  'sendSecondConsumerPrinter',
  'noAutomaticFulfillment',
  'invoicePaymentAllowed',
  'payLaterAllowed',
];

beforeEach(() => logIn(['ROLE_SUPPORT']));

describe('MultiEditFotoboxBooking', () => {
  it.each([
    ['neither role', ['ROLE_SUPPORT'], COMMON],
    [
      'the device supervisor',
      ['ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR'],
      [...COMMON, 'isReplacementAvailable'],
    ],
    [
      'the admin',
      ['ROLE_SUPPORT', 'ROLE_ADMIN'],
      ['comment', 'softwareBranch', ...COMMON.slice(1), 'writeOffReceivables'],
    ],
    [
      'both roles',
      ['ROLE_ADMIN', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR'],
      ['comment', 'softwareBranch', ...COMMON.slice(1), 'isReplacementAvailable', 'writeOffReceivables'],
    ],
  ])('offers %s its fields in order', (_who, roles, expected) => {
    logIn(roles);
    renderStep();
    expect(fieldNames()).toEqual(expected);
  });

  it('reports the empty set when shown, and starts with every input disabled and no warning', () => {
    const { reports } = renderStep();
    // Exactly one report is expected, the empty set sent on mount.
    expect(reports()).toEqual([{}]);
    expect(screen.getByRole('textbox', { name: 'Kommentar' })).toBeDisabled();
    expect(screen.getByRole('switch', { name: 'Emergency Printer' })).toBeDisabled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the send date warning as soon as the field is selected and reports it empty', async () => {
    const { last } = renderStep();
    await user.click(selector('Abw. Versanddatum / in Tagen'));
    expect(screen.getByRole('alert')).toHaveTextContent(
      /^↑↑ Manueller Eingriff: .* keine Prüfung mit UPS! ↑↑$/,
    );
    // Selecting alone is enough to report the field, with the empty text it starts with.
    expect(last()).toEqual({ sendDateOffset: '' });
    await user.click(selector('Abw. Lieferdatum / in Tagen'));
    // The delivery offset brings no warning of its own, so the count stays at one.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('reports a selected switch as false before it is touched, and true once switched', async () => {
    const { last } = renderStep();
    await user.click(selector('Pay Later erlaubt'));
    // A selected switch has to be reported even when it is off, as false is a value that can be
    // set.
    expect(last()).toEqual({ payLaterAllowed: false });
    await user.click(screen.getByRole('switch', { name: 'Pay Later erlaubt' }));
    expect(last()).toEqual({ payLaterAllowed: true });
  });

  it('reports every keystroke of a number field, and drops a deselected field but keeps its value', async () => {
    const { reports, last } = renderStep();
    await user.click(selector('Abw. Lieferdatum / in Tagen'));
    await user.type(screen.getByRole('spinbutton', { name: 'Abw. Lieferdatum / in Tagen' }), '12');
    // Typing "12" gives two reports, and the values stay strings although the input is numeric.
    expect(reports().slice(-2)).toEqual([{ deliveryDateOffset: '1' }, { deliveryDateOffset: '12' }]);

    await user.click(selector('Abw. Lieferdatum / in Tagen'));
    expect(last()).toEqual({});
    // Here the matcher converts the content of a number input, hence 12 and not "12". Deselecting
    // changed only the selected mark, so selecting again reports the old value without typing.
    expect(screen.getByRole('spinbutton', { name: 'Abw. Lieferdatum / in Tagen' })).toHaveValue(12);
    await user.click(selector('Abw. Lieferdatum / in Tagen'));
    expect(last()).toEqual({ deliveryDateOffset: '12' });
  });

  it('reports the selected fields in the order of the list, whatever the order of selection', async () => {
    // Two of the three fields used below are offered to the admin only.
    logIn(['ROLE_ADMIN']);
    const { last } = renderStep();
    // The fields are selected from the bottom of the list to the top, so a report built in click
    // order would fail the key check.
    await user.click(selector('Forderungen abschreiben'));
    await user.click(selector('Software Branch'));
    await user.type(screen.getByRole('textbox', { name: 'Software Branch' }), 'beta');
    await user.click(selector('Kommentar'));
    await user.type(screen.getByRole('textbox', { name: 'Kommentar' }), 'Ä');
    const report = last()!;
    expect(report).toEqual({ comment: 'Ä', softwareBranch: 'beta', writeOffReceivables: false });
    // toEqual ignores the order of object keys, so the order needs this separate check.
    expect(Object.keys(report)).toEqual(['comment', 'softwareBranch', 'writeOffReceivables']);
  });
});
