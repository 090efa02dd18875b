/*
 * Renders the edit form inside a test store, against the demo back end, and checks what the user
 * sees together with what the form reports. Each test starts at renderForm, which returns the
 * onChange spy and lastBody, the request body that the last report would produce. The assertions
 * therefore cover the form and prepareForSubmission in one go. The labels are the German ones, so
 * the tests depend on trans answering in German.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { createTestStore } from '../../../../test/createTestStore';
import EditWeddingInsuranceBookingForm, {
  prepareForSubmission,
  type EditWeddingInsuranceBookingFormProps,
} from './EditWeddingInsuranceBookingForm';

// A request without a handler counts as an error, so a call newly added to the form cannot slip by
// unnoticed.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
// Database and session token are set anew before each test, so no test depends on what an earlier
// one changed.
beforeEach(() => {
  resetDb();
  window.sessionStorage.setItem('support.auth.token', 'demo-admin');
});

/**
 * Mixes editable values with read-only ones, has an address as an object and leaves the second
 * witness empty, so the body check can tell what is sent, converted or kept as ''.
 */
const booking = {
  id: 61010,
  date: '2026-09-12',
  market: { key: 'DE' },
  arrangement: 'Premium',
  comment: 'Trauung im Ausland',
  userId: 12,
  invoiceAddress: { id: 7 },
  spouseOneFirstname: 'Laura',
  spouseOneLastname: 'Vogel',
  spouseTwoFirstname: 'Jan',
  spouseTwoLastname: 'Vogel',
  witnessOneFirstname: 'Eva',
  witnessOneLastname: 'Brandt',
  witnessTwoFirstname: '',
  witnessTwoLastname: '',
};

/**
 * The overrides are spread last and win over the defaults. A test that passed its own onChange
 * would leave the returned spy, and with it lastBody, without calls.
 */
function renderForm(props: Partial<EditWeddingInsuranceBookingFormProps> = {}) {
  const onChange = vi.fn();
  render(
    <Provider store={createTestStore()}>
      <EditWeddingInsuranceBookingForm
        booking={booking}
        user={{
          firstname: 'Laura',
          lastname: 'Vogel',
          email: 'laura@example.de',
          phone: '+49 30 1',
          language: 'de',
        }}
        onChange={onChange}
        {...props}
      />
    </Provider>,
  );
  // Works on a copy, so the recorded call keeps its own fields whatever prepareForSubmission does
  // to the object it receives. It throws when nothing has been reported yet, which fails the test.
  const lastBody = () => prepareForSubmission({ ...onChange.mock.calls.at(-1)![0] });
  return { onChange, lastBody };
}

const field = (label: string) => screen.getByRole('textbox', { name: label });

describe('EditWeddingInsuranceBookingForm', () => {
  it('shows the wedding and the customer read-only and reports the booking values at once, so a save without changes keeps them', async () => {
    const { onChange, lastBody } = renderForm();
    expect(field('Ehepartner 1')).toHaveValue('Laura Vogel');
    expect(field('Ehepartner 1')).toBeDisabled();
    expect(field('Datum')).toHaveValue('12.09.2026');
    expect(field('Arrangement')).toBeDisabled();
    expect(field('E-Mail')).toHaveValue('laura@example.de');
    // Exactly one report after mounting: the start report, with no edit behind it.
    expect(onChange).toHaveBeenCalledTimes(1);
    // toEqual also rejects extra keys, so the date, the spouses and the user id must be missing
    // from the body. The address shrinks from { id: 7 } to 7, and the empty second witness stays
    // as ''.
    expect(lastBody()).toEqual({
      invoiceAddress: 7,
      comment: 'Trauung im Ausland',
      witnessOneFirstname: 'Eva',
      witnessOneLastname: 'Brandt',
      witnessTwoFirstname: '',
      witnessTwoLastname: '',
    });
    expect(await screen.findByText('Rechnungsadresse')).toBeInTheDocument();
  });

  it('reports every edit of a witness and of the comment with all values', async () => {
    const { lastBody } = renderForm();
    // Two fields are edited in turn but only the last report is read; a change that forgot the
    // earlier edit or the untouched first witness would fail here.
    await userEvent.type(field('Trauzeuge 2 Vorname'), 'Ole');
    await userEvent.clear(field('Kommentar'));
    await userEvent.type(field('Kommentar'), 'neu');
    expect(lastBody()).toMatchObject({
      witnessOneFirstname: 'Eva',
      witnessTwoFirstname: 'Ole',
      comment: 'neu',
    });
  });

  it('locks only the comment when it is predefined, whatever else is predefined', () => {
    // Both values are predefined, yet only the comment's key locks its field; the witness is
    // prefilled and stays editable. The body is checked without any edit, so the predefined values
    // must already be in the start report.
    const { lastBody } = renderForm({ predefinedValues: { comment: 'Vorgabe', witnessOneFirstname: 'Pia' } });
    expect(field('Kommentar')).toBeDisabled();
    expect(field('Kommentar')).toHaveValue('Vorgabe');
    expect(field('Trauzeuge 1 Vorname')).toBeEnabled();
    expect(field('Trauzeuge 1 Vorname')).toHaveValue('Pia');
    expect(lastBody()).toMatchObject({ comment: 'Vorgabe', witnessOneFirstname: 'Pia' });
  });

  it('shows no invoice address for a booking without payment, yet sends its address id', () => {
    // Without the picker on the page, the 7 can only come from the booking's own start values.
    const { lastBody } = renderForm({ booking: { ...booking, noPayment: true } });
    expect(screen.queryByText('Rechnungsadresse')).toBeNull();
    expect(lastBody()).toMatchObject({ invoiceAddress: 7 });
  });

  it('waits for the customer before showing the contact data', () => {
    // The default user is still passed in, which shows that the fetching flag alone is enough to
    // hide the contact fields. The heading stays.
    renderForm({ isFetchingUser: true });
    expect(screen.queryByRole('textbox', { name: 'E-Mail' })).toBeNull();
    expect(screen.getByText('Kontaktdaten')).toBeInTheDocument();
  });
});
