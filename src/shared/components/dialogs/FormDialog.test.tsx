/*
 * Pins down how FormDialog derives its action bar, which close requests reach the cancel handler,
 * and when its content is remounted. The component is rendered directly with props, without a
 * store, and `open` changes only where a test rerenders it. Button texts are expected in German,
 * so the cases rely on trans choosing that language in the test setup.
 */
import { Button } from '@mui/material';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import FormDialog, { createUniqueKey, type FormDialogProps } from './FormDialog';

const noop = () => {};

/**
 * Reads the bar as pairs of text and disabled state in document order, so one comparison covers
 * wording, order and state. A missing bar gives an empty list, while a bar without buttons would
 * make getAllByRole throw.
 */
function actionBarButtons() {
  const dialog = screen.getByRole('dialog');
  const bar = dialog.querySelector('.MuiDialogActions-root');
  if (!bar) return [];
  return within(bar as HTMLElement)
    .getAllByRole('button')
    .map((button) => [button.textContent, (button as HTMLButtonElement).disabled]);
}

describe('FormDialog action bar', () => {
  // Each row holds a case name, the props under test and the expected bar. The save button is
  // disabled by `readOnly`, or by an `onClose` that comes without `onSubmitFn`; `onCancelFn`
  // without `onSubmitFn` leaves it enabled, which is why those two rows differ.
  it.each<[string, Partial<FormDialogProps>, [string, boolean][]]>([
    [
      'defaults',
      { onSubmitFn: noop, onClose: noop },
      [
        ['Abbrechen', false],
        ['Speichern', false],
      ],
    ],
    [
      'actions null',
      { actions: null, onSubmitFn: noop },
      [
        ['Abbrechen', false],
        ['Speichern', false],
      ],
    ],
    ['actions an empty list', { actions: [], onSubmitFn: noop }, []],
    ['own actions', { actions: [<Button key="x">Los</Button>], onSubmitFn: noop }, [['Los', false]]],
    [
      'readOnly',
      { readOnly: true, onSubmitFn: noop, onClose: noop },
      [
        ['Abbrechen', false],
        ['Speichern', true],
      ],
    ],
    [
      'onClose without onSubmitFn',
      { onClose: noop },
      [
        ['Abbrechen', false],
        ['Speichern', true],
      ],
    ],
    [
      'onCancelFn without onSubmitFn',
      { onCancelFn: noop },
      [
        ['Abbrechen', false],
        ['Speichern', false],
      ],
    ],
    [
      'a primary label',
      { primaryButtonLabel: 'Buchen', onSubmitFn: noop },
      [
        ['Abbrechen', false],
        ['Buchen', false],
      ],
    ],
    [
      'an empty primary label',
      { primaryButtonLabel: '', onSubmitFn: noop },
      [
        ['Abbrechen', false],
        ['Speichern', false],
      ],
    ],
  ])('%s', (_name, props, expected) => {
    render(<FormDialog open title="Titel" {...props} />);
    expect(actionBarButtons()).toEqual(expected);
    if (expected.length === 0) {
      expect(screen.getByRole('dialog').querySelector('.MuiDialogActions-root')).toBeNull();
    }
  });

  it('runs onSubmitFn on the primary button and prefers onCancelFn over onClose', async () => {
    const onSubmitFn = vi.fn();
    const onCancelFn = vi.fn();
    const onClose = vi.fn();
    // Both cancel handlers are passed so that the precedence shows: one click on cancel must reach
    // the first and leave the second untouched.
    render(<FormDialog open onSubmitFn={onSubmitFn} onCancelFn={onCancelFn} onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: 'Speichern' }));
    await userEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(onSubmitFn).toHaveBeenCalledTimes(1);
    expect(onCancelFn).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps cancel working while readOnly', async () => {
    const onClose = vi.fn();
    render(<FormDialog open readOnly onSubmitFn={noop} onClose={onClose} />);
    expect(screen.getByRole('button', { name: 'Speichern' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('FormDialog close requests', () => {
  // The second column is the number of calls each close request adds, not the total.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with autoClose %s, Escape and a click beside the dialog run the cancel handler %i time(s) each',
    async (autoClose, times) => {
      const onClose = vi.fn();
      render(<FormDialog open autoClose={autoClose} onClose={onClose} title="Titel" />);
      await userEvent.keyboard('{Escape}');
      expect(onClose).toHaveBeenCalledTimes(times);
      // The container fills the area around the dialog surface, and MUI reports a click on it as a
      // backdrop click.
      await userEvent.click(document.querySelector('.MuiDialog-container') as HTMLElement);
      // The count runs on from Escape: with autoClose it goes from 1 to 2, without it stays 0.
      expect(onClose).toHaveBeenCalledTimes(2 * times);
      // A click inside the surface is no close request, so the count must not move.
      await userEvent.click(screen.getByText('Titel'));
      expect(onClose).toHaveBeenCalledTimes(2 * times);
      // The dialog stays because `open` belongs to the host, and the mock handler does not change
      // it.
      expect(screen.getByRole('dialog')).toBeInTheDocument();
    },
  );
});

describe('FormDialog content', () => {
  // Keeps its text in its own state, so a remount shows up as an empty field.
  function Typed() {
    const [value, setValue] = useState('');
    return <input aria-label="Notiz" value={value} onChange={(event) => setValue(event.target.value)} />;
  }

  it('keeps typed content while open and starts it anew at the next opening', async () => {
    const { rerender } = render(
      <FormDialog open>
        <Typed />
      </FormDialog>,
    );
    await userEvent.type(screen.getByLabelText('Notiz'), 'abc');
    // A new title while `open` stays true keeps the content key, so the typed text must survive.
    rerender(
      <FormDialog open title="neu gezeichnet">
        <Typed />
      </FormDialog>,
    );
    expect(screen.getByLabelText('Notiz')).toHaveValue('abc');
    rerender(
      <FormDialog open={false}>
        <Typed />
      </FormDialog>,
    );
    // Going from closed to open draws a new key, which discards the old input state even if the
    // closing transition has not finished.
    rerender(
      <FormDialog open>
        <Typed />
      </FormDialog>,
    );
    expect(screen.getByLabelText('Notiz')).toHaveValue('');
  });

  it('shows the extra title after the title, one blank between', () => {
    render(<FormDialog open title="Buchung" extraTitle="B-123" />);
    // The anchors rule out any further text in the heading, and the blank between the parts must
    // be there.
    expect(screen.getByRole('heading')).toHaveTextContent(/^Buchung B-123$/);
  });

  it('createUniqueKey never repeats a key', () => {
    const keys = Array.from({ length: 50 }, () => createUniqueKey());
    expect(new Set(keys).size).toBe(50);
  });
});
