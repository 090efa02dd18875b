/*
 * Tests the groups of sent mails in the booking details, and the mail list on its own, through
 * what a user sees and clicks. renderGroups puts all four groups under one test store, and small
 * helpers find a group by its German heading, open it and read its rows. Dialog availability is
 * simulated by registering dialog ids in a registry shared between tests, so every registration
 * has to be released afterwards. Clicks on mail buttons are checked through the dialog state they
 * leave in the store.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { registerDialog } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import BookingDetailsEmailList from './BookingDetailsEmailList';
import BookingDetailsEmailOverview, { EMAIL_TYPES, type EmailType } from './BookingDetailsEmailOverview';
import type { TransactionalMailRecord } from './bookingDetailsModel';

const user = userEvent.setup({ delay: null });
/**
 * Release functions of the dialogs a test registered. Left registered, they would make the later
 * test without mail dialogs find buttons it expects to be absent.
 */
let releases: (() => void)[] = [];
afterEach(() => {
  releases.forEach((release) => release());
  releases = [];
});

/** The page mounts the mail dialogs. */
const mountMailDialogs = () => {
  // These ids must equal the ones the component asks for, or the buttons stay hidden. The store
  // assertions further down read the dialogs under the same two names.
  releases = ['EMAIL_DIALOG_ID', 'resendEmailDialog'].map(registerDialog);
};

/**
 * Without a date the createdAt key is left out entirely, which is the case the list shows as "-".
 */
const mail = (id: number, subject: string, createdAt?: string): TransactionalMailRecord => ({
  id,
  subject,
  ...(createdAt ? { createdAt } : {}),
});

/**
 * A list may be undefined as well as empty: undefined stands for mails that were not loaded, an
 * empty array for a load that found none.
 */
type Lists = Partial<Record<EmailType, TransactionalMailRecord[] | undefined>>;
const LISTS: Lists = {
  emails: [mail(101, 'Deine Buchung', '2026-05-02T14:02:00+01:00'), mail(102, 'Ohne Datum')],
  refundEmails: [mail(120, 'Deine Erstattung', '2026-05-07T12:00:00+01:00')],
  inquiryEmails: [mail(201, 'Dein Angebot', '2026-04-01T10:15:00+01:00')],
  acEmails: [mail(150, 'Tipps für deine Party', '2026-05-02T18:00:00+01:00')],
};

/** The four groups as the booking details' tab shows them. */
function renderGroups(lists: Lists = LISTS, isLoading: Record<string, boolean> = {}) {
  const store = createTestStore();
  // The computed prop hands each group just its own list, under the name of its type: for
  // "refundEmails" it passes refundEmails and nothing for the other three.
  const groups = (current: Lists, loading: Record<string, boolean>) => (
    <Provider store={store}>
      {EMAIL_TYPES.map((type) => (
        <BookingDetailsEmailOverview
          key={type}
          isLoading={loading}
          emailType={type}
          {...{ [type]: current[type] }}
        />
      ))}
    </Provider>
  );
  const view = render(groups(lists, isLoading));
  return {
    store,
    rerender: (next: Lists, loading: Record<string, boolean>) => view.rerender(groups(next, loading)),
  };
}

/**
 * In the same order as EMAIL_TYPES, since tests compare by position. The single quotes around the
 * inquiry heading are part of the displayed text.
 */
const HEADINGS = ['Buchung E-Mails', 'Refund E-Mails', "'Anfrage E-Mails'", 'Marketing E-Mails'];
const header = (name: string) => screen.getByRole('button', { name });
const group = (name: string) => header(name).closest('section') as HTMLElement;
/**
 * Clicks the header, so it toggles: a second call on the same group closes it again.
 */
const expand = (name: string) => user.click(header(name));
/**
 * Drops the header row. The query form yields an empty array instead of throwing when the group
 * has no table.
 */
const rowsOf = (name: string) => within(group(name)).queryAllByRole('row').slice(1);

describe('BookingDetailsEmailOverview', () => {
  it('shows all four groups collapsed, even those without mails and while loading', () => {
    renderGroups({ ...LISTS, inquiryEmails: [] }, { emails: true, allBookings: true });
    expect(screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent)).toEqual(
      HEADINGS,
    );
    for (const name of HEADINGS) {
      expect(header(name)).toHaveAttribute('aria-expanded', 'false');
      expect(header(name).closest('li')?.parentElement?.tagName).toBe('UL');
    }
    // Nothing of a collapsed group's content is in the document, so neither the running load nor
    // the empty inquiry list can be noticed yet.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByText('Keine E-mails')).toBeNull();
  });

  it('holds back the three groups that wait for the customer while "allBookings" loads, not the booking group', async () => {
    renderGroups(LISTS, { allBookings: true });
    for (const name of HEADINGS) await expand(name);
    expect(within(group('Buchung E-Mails')).queryByRole('progressbar')).toBeNull();
    expect(rowsOf('Buchung E-Mails')).toHaveLength(2);
    // Skips the booking group. The other three have lists in LISTS, yet show the indicator in
    // place of the table until "allBookings" is done.
    for (const name of HEADINGS.slice(1)) {
      expect(within(group(name)).getByRole('progressbar')).toBeVisible();
      expect(within(group(name)).queryByRole('table')).toBeNull();
    }
  });

  // Columns are the list, the group's own loading flag, and whether an indicator and a table are
  // expected. A reload keeps the old mails visible next to the indicator.
  it.each([
    ['the first load', undefined, true, true, false],
    ['a reload', LISTS.emails, true, true, true],
    ['a failed load (no list)', undefined, false, false, false],
  ])('shows the booking group during %s', async (_case, emails, loading, indicator, table) => {
    renderGroups({ ...LISTS, emails }, { emails: loading });
    await expand('Buchung E-Mails');
    expect(within(group('Buchung E-Mails')).queryByRole('progressbar') !== null).toBe(indicator);
    expect(within(group('Buchung E-Mails')).queryByRole('table') !== null).toBe(table);
    // A list that is absent must not be reported as empty, neither during the load nor after it
    // failed.
    expect(within(group('Buchung E-Mails')).queryByText('Keine E-mails')).toBeNull();
  });

  it('says "Keine E-mails" for an empty list', async () => {
    renderGroups({ ...LISTS, refundEmails: [] });
    await expand('Refund E-Mails');
    expect(within(group('Refund E-Mails')).getByText('Keine E-mails')).toBeVisible();
    expect(within(group('Refund E-Mails')).queryByRole('table')).toBeNull();
  });

  it('lists the mails with their time or "-", and offers the resend in the refund group only', async () => {
    // Comes before the render so that the dialogs already count as mounted when the groups first
    // appear.
    mountMailDialogs();
    const { store } = renderGroups();
    for (const name of HEADINGS) await expand(name);
    expect(
      within(group('Buchung E-Mails'))
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['Email ID', 'Betreff', 'Versendet am', 'Aktionen']);
    const [dated, undated] = rowsOf('Buchung E-Mails');
    expect(within(dated).getAllByRole('cell')[2]).toHaveTextContent('02.05.2026');
    // The last cell reads as empty because its buttons hold icons and carry their names as labels,
    // not as text.
    expect(
      within(undated)
        .getAllByRole('cell')
        .map((cell) => cell.textContent?.trim()),
    ).toEqual(['102', 'Ohne Datum', '-', '']);
    const resendButtons = (name: string) =>
      within(group(name)).queryAllByRole('button', { name: 'Email erneut an Kunden senden' });
    // One refund mail gives one resend button; the Details counts below, 2, 1, 1 and 1, match the
    // number of mails in each list.
    expect(HEADINGS.map((name) => resendButtons(name).length)).toEqual([0, 1, 0, 0]);
    expect(
      HEADINGS.map((name) => within(group(name)).getAllByRole('button', { name: 'Details' }).length),
    ).toEqual([2, 1, 1, 1]);

    // Uses the second mail so that the assertion proves the clicked row's record is passed on, not
    // simply the first one.
    await user.click(within(undated).getByRole('button', { name: 'Details' }));
    expect(store.getState().dialogs.EMAIL_DIALOG_ID).toMatchObject({
      isOpen: true,
      data: { email: LISTS.emails![1] },
    });
    await user.click(resendButtons('Refund E-Mails')[0]);
    expect(store.getState().dialogs.resendEmailDialog).toMatchObject({
      isOpen: true,
      data: { email: LISTS.refundEmails![0] },
    });
  });

  it('offers neither details nor resend where the page mounts no mail dialog', async () => {
    renderGroups();
    await expand('Refund E-Mails');
    expect(rowsOf('Refund E-Mails')).toHaveLength(1);
    // The pattern covers both button names at once. The row itself is still listed, so just the
    // actions are missing.
    expect(within(group('Refund E-Mails')).queryAllByRole('button', { name: /Details|erneut/ })).toHaveLength(
      0,
    );
  });

  it('keeps two groups open at once; each header toggles its own group only', async () => {
    renderGroups();
    await expand('Buchung E-Mails');
    await expand('Marketing E-Mails');
    expect(HEADINGS.map((name) => header(name).getAttribute('aria-expanded'))).toEqual([
      'true',
      'false',
      'false',
      'true',
    ]);
    // Closing the first group must leave the last one open, as each group keeps its own open
    // state.
    await expand('Buchung E-Mails');
    expect(HEADINGS.map((name) => header(name).getAttribute('aria-expanded'))).toEqual([
      'false',
      'false',
      'false',
      'true',
    ]);
    expect(rowsOf('Marketing E-Mails')).toHaveLength(1);
  });
});

describe('BookingDetailsEmailList without a group type', () => {
  // The mails are refund mails on purpose: without an emailType they still get no resend button,
  // so the group name decides and not the records.
  it('offers only the details, as the offer details use it', async () => {
    const shown: TransactionalMailRecord[] = [];
    render(
      <BookingDetailsEmailList
        emails={LISTS.refundEmails!}
        showEmailContent={(entry) => shown.push(entry)}
      />,
    );
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Details',
    ]);
    await user.click(screen.getByRole('button', { name: 'Details' }));
    expect(shown).toEqual(LISTS.refundEmails);
  });
});
