/*
 * Follows a lazily loaded dialog from mounting to unmounting. The loader counts its calls and
 * waits for a promise the test resolves, so registration, the start of loading and the first
 * display can be checked apart from each other.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { createTestStore } from '../../../test/createTestStore';
import { hideDialog, showDialog } from '../../actions/dialogActions';
import { useAppSelector } from '../../store/hooks';
import { isDialogMounted } from '../../utils/dialogRegistry';
import { lazyDialogs } from './lazyDialogs';

/**
 * Reads its slot from the store, so it shows the right text even when it mounts after the opening.
 */
function NoteDialog() {
  const slot = useAppSelector((state) => state.dialogs.note);
  return slot?.isOpen ? <div role="dialog">{String((slot.data as { text: string }).text)}</div> : null;
}

describe('dialogs loaded on first opening', () => {
  it('are offered from the start, load on the first opening, show it and stay loaded', async () => {
    let loads = 0;
    let finish: () => void = () => undefined;
    const loaded = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const Dialogs = lazyDialogs(['note', 'other'], async () => {
      loads += 1;
      await loaded;
      return { default: NoteDialog };
    });
    const store = createTestStore();
    const view = render(
      <Provider store={store}>
        <Dialogs />
      </Provider>,
    );
    expect(isDialogMounted('note')).toBe(true);
    expect(isDialogMounted('other')).toBe(true);
    // Both ids are registered although no code has been requested yet.
    expect(loads).toBe(0);

    act(() => {
      store.dispatch(showDialog('note', { text: 'Erste Öffnung' }));
    });
    // Loading has begun but cannot end before `finish` is called.
    expect(loads).toBe(1);
    finish();
    expect(await screen.findByRole('dialog')).toHaveTextContent('Erste Öffnung');

    act(() => {
      store.dispatch(hideDialog('note'));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => {
      store.dispatch(showDialog('note', { text: 'Zweite Öffnung' }));
    });
    // Uses the synchronous query: the code is already there, so the second text must appear
    // without waiting.
    expect(screen.getByRole('dialog')).toHaveTextContent('Zweite Öffnung');
    expect(loads).toBe(1);

    view.unmount();
    expect(isDialogMounted('note')).toBe(false);
  });
});
