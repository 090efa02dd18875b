/*
 * Checks the notes panel through its rendered output, and its validation function directly.
 * `renderPanel` supplies harmless defaults, so a test names just the props it is about, then types
 * and clicks as an operator would. The submission tests run through both the panel, which
 * validates and calls `onSubmit`, and the form, which holds the visible input and empties it on
 * success. The remaining tests cover the list, the legend and the read-only and loading states.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import Comments, { validate } from './Comments';
import type { SupportCommentRecord } from './supportCommentRecord';

const user = userEvent.setup({ delay: null });

/**
 * The given props are spread last and so override the defaults. `onSubmit` is picked out
 * beforehand in order to return the function actually in use; its default resolves, which counts
 * as a successful submission.
 */
function renderPanel(props: Partial<Parameters<typeof Comments>[0]> = {}) {
  const onSubmit = props.onSubmit ?? vi.fn(() => Promise.resolve());
  const view = render(
    <Comments comments={[]} onSubmit={onSubmit} isSubmitting={false} isLoading={false} {...props} />,
  );
  return { ...view, onSubmit };
}

const input = () => screen.getByRole('textbox', { name: 'Neue Notiz' });
const add = () => user.click(screen.getByRole('button', { name: 'Notiz hinzufügen' }));
/**
 * Reads the visible label around each radio in document order, so comparing the list checks the
 * wording and the order together.
 */
const kindNames = () => screen.getAllByRole('radio').map((radio) => radio.closest('label')?.textContent);

describe('validate', () => {
  // The space cases differ in the kind of leading white space: an ordinary blank, a line break, a
  // tab and two Unicode no-break spaces. The last two rows show that blanks after the first
  // character do not matter.
  it.each([
    ['missing', undefined, false],
    ['empty', '', false],
    ['blanks only', '   ', false],
    ['a leading blank', ' Anruf', false],
    ['a leading line break', '\nAnruf', false],
    ['a leading tab', '\tAnruf', false],
    ['a leading no-break space', '\u00a0Anruf', false],
    ['a leading narrow no-break space', '\u202fAnruf', false],
    ['a letter and trailing blanks', 'a   ', true],
    ['blanks inside', 'Kunde  ruft an', true],
  ])('%s', (_case, comment, accepted) => {
    expect(validate({ comment })).toEqual(accepted ? {} : { comment: 'wird benötigt' });
  });
});

describe('Comments', () => {
  it('sends the note exactly as typed with its kind, then empties the input and selects the normal note', async () => {
    const { onSubmit } = renderPanel({ markAsSpecial: true });
    await user.type(input(), 'a   ');
    await user.click(screen.getByRole('radio', { name: 'Telefonat' }));
    await add();
    // The three trailing blanks must survive: the value is checked by its first character and is
    // not trimmed before sending.
    expect(onSubmit).toHaveBeenCalledWith({ comment: 'a   ', commentType: 'phone' });
    // Emptying happens after the promise of `onSubmit` resolves, hence the wait. By then the kind
    // has gone back as well, from 'phone' to the normal note.
    await waitFor(() => expect(input()).toHaveValue(''));
    expect(screen.getByRole('radio', { name: 'Normale Notiz' })).toBeChecked();
  });

  it('keeps the typed note and its kind when the host rejects', async () => {
    // Hands the reject function out of the promise, so the test decides when the host fails, after
    // the click has been handled.
    let reject = () => undefined as void;
    const refusal = new Promise<never>((_resolve, fail) => (reject = () => fail(new Error('down'))));
    const onSubmit = vi.fn(() => refusal);
    renderPanel({ onSubmit });
    await user.type(input(), 'Rückruf morgen');
    await user.click(screen.getByRole('radio', { name: 'Chat' }));
    await add();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The panel's own handlers come first: once this one has run, the panel has handled the rejection.
    await act(async () => {
      reject();
      await refusal.catch(() => undefined);
    });
    // Both the text and the kind must survive, because a rejected submission leaves the form's own
    // state alone.
    expect(input()).toHaveValue('Rückruf morgen');
    expect(screen.getByRole('radio', { name: 'Chat' })).toBeChecked();
  });

  // `{Enter}` is user-event's notation for the key, which puts a line break first in the multiline
  // field. The empty case skips typing altogether.
  it.each([
    ['nothing typed', ''],
    ['a leading blank', ' Anruf'],
    ['a leading line break', '{Enter}Anruf'],
  ])('refuses %s and sends nothing', async (_case, typed) => {
    const { onSubmit } = renderPanel();
    if (typed) await user.type(input(), typed);
    await add();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('wird benötigt')).toBeVisible();
  });

  it('offers five kinds with the special treatment second, or four without it', () => {
    const { unmount } = renderPanel({ markAsSpecial: true });
    expect(kindNames()).toEqual([
      'Normale Notiz',
      'Spezialbehandlung durch Fulfilment',
      'Telefonat',
      'Chat',
      'Ticket',
    ]);
    // The first panel has to go before the second is rendered, or `kindNames` would collect the
    // radios of both.
    unmount();
    renderPanel();
    expect(kindNames()).toEqual(['Normale Notiz', 'Telefonat', 'Chat', 'Ticket']);
  });

  it('shows each note with the icon of its stored kind; a solved conflict says so after the date', () => {
    // Pairs of stored kind and expected icon title. An empty kind, null and 'isSpecial' fall back
    // to the normal comment: 'isSpecial' is the value the form sends for a new note, while a
    // stored note carries 'special-treatment'.
    const kinds: [string | null, string][] = [
      ['special-treatment', 'Spezialbehandlung durch Fulfilment'],
      ['conflict-solved', 'Konflikt gelöst'],
      ['phone', 'Telefonat'],
      ['chat', 'Chat'],
      ['ticket', 'Ticket'],
      ['', 'Normaler Kommentar'],
      [null, 'Normaler Kommentar'],
      ['isSpecial', 'Normaler Kommentar'],
    ];
    const comments: SupportCommentRecord[] = kinds.map(([commentType], index) => ({
      id: index + 1,
      user: 'Sven',
      createdAt: '2026-03-04T10:00:00',
      text: `Notiz ${index + 1}`,
      commentType,
    }));
    renderPanel({ comments });
    const notes = within(screen.getByRole('list', { name: 'Notizen' })).getAllByRole('listitem');
    // The icon's accessible title is rendered as text inside the svg, so `textContent` of the
    // image gives the name of the kind.
    expect(notes.map((note) => within(note).getByRole('img').textContent)).toEqual(
      kinds.map(([, icon]) => icon),
    );
    expect(notes.map((note) => note.querySelector('.speechbubble__info')?.textContent)).toEqual(
      kinds.map(([kind]) =>
        kind === 'conflict-solved' ? 'Sven, 04.03.2026, Konflikt gelöst' : 'Sven, 04.03.2026',
      ),
    );
  });

  it('dates a note by its createdAt, else by its date', () => {
    // The first note has both dates and must show 02.01.2026 from `createdAt`; the second has only
    // `date` and shows 24.12.2025.
    renderPanel({
      comments: [
        { id: 1, user: 'A', createdAt: '2026-01-02T08:00:00', date: '2025-12-24T08:00:00', text: 'eins' },
        { id: 2, user: 'B', date: '2025-12-24T08:00:00', text: 'zwei' },
      ],
    });
    const infos = [...document.querySelectorAll('.speechbubble__info')].map((info) => info.textContent);
    expect(infos).toEqual(['A, 02.01.2026', 'B, 24.12.2025']);
  });

  // Six entries against at most five radios: a solved conflict is a kind a note can have but not
  // one that can be chosen. The legend does not depend on `markAsSpecial`.
  it('shows the legend with all six kinds, also without the special treatment to choose', () => {
    renderPanel();
    expect(
      within(screen.getByRole('list', { name: 'Legende' }))
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual([
      'Normaler Kommentar',
      'Spezialbehandlung durch Fulfilment',
      'Konflikt gelöst',
      'Telefonat',
      'Chat',
      'Ticket',
    ]);
  });

  it('read-only shows the notes alone', () => {
    renderPanel({ readOnly: true, comments: [{ id: 1, user: 'A', text: 'eins' }] });
    expect(screen.getByText('eins')).toBeVisible();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('list', { name: 'Legende' })).toBeNull();
  });

  it('while loading shows only the indicator and locks the input, the kind choice stays usable', () => {
    renderPanel({ isLoading: true, comments: [{ id: 1, user: 'A', text: 'eins' }] });
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByText('eins')).toBeNull();
    expect(input()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Notiz hinzufügen' })).toBeDisabled();
    // Only the text field and the button follow the loading state; the radios carry no disabled
    // flag.
    expect(screen.getByRole('radio', { name: 'Chat' })).toBeEnabled();
  });

  it('shows the note markup sanitised', () => {
    // The bold element has to survive as a real tag, while the image must not appear inside the
    // bubble.
    renderPanel({ comments: [{ id: 1, user: 'A', text: '<b>wichtig</b><img src=x onerror="alert(1)">' }] });
    expect(screen.getByText('wichtig').tagName).toBe('B');
    expect(document.querySelector('.speechbubble img')).toBeNull();
  });
});
