/*
 * Checks that a double click on a confirmation's button counts as one answer. The first two tests
 * use plain dialogs and count handler calls; the third uses the confirmations that send a request
 * and counts both requests and callbacks. All of them mount the dialog with a fresh store and open
 * it through `showDialog`, as an opener would.
 */
import { act, configure, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { putsOf, serveDemoBackend } from '../../../test/demoBackend';
import { createTestStore } from '../../../test/createTestStore';
import { pageTurns, watchFetches } from '../../../test/quickHold';
import { showDialog } from '../../actions/dialogActions';
import ChoiceDialog from './ChoiceDialog';
import ConfirmDialog, { DIALOG_ID as CONFIRM } from './ConfirmDialog';
import ConfirmNoImagesOnBox, { DIALOG_ID as NO_IMAGES } from './ConfirmNoImagesOnFotobox';
import ConfirmRemoveDeviceFromBooking, { DIALOG_ID as REMOVE_DEVICE } from './ConfirmRemoveDeviceFromBooking';
import ConfirmRemoveReplacementPackageFromBooking, {
  DIALOG_ID as REMOVE_PACKAGE,
} from './ConfirmRemoveReplacementPackageFromBooking';

// The loads of a busy machine may take a while: wait for the state itself, not for a short moment.
configure({ asyncUtilTimeout: 10_000 });

/**
 * Without a delay between its actions, the second click follows the first as closely as possible.
 */
const user = userEvent.setup({ delay: null });
const seen = serveDemoBackend('demo-admin');
const booking = { id: 48017, reference: 'DE-048017-91' };
const device = { id: 4801711, name: '1629', deviceType: { barcodePrefix: 'FB' } };

/**
 * Renders first and opens afterwards, so the dialog sees its slot change from closed to open.
 */
function mount(dialog: ReactElement, dialogId: string, data: object, options?: Record<string, unknown>) {
  const store = createTestStore();
  render(<Provider store={store}>{dialog}</Provider>);
  act(() => void store.dispatch(showDialog(dialogId, data, options)));
  return store;
}

describe('a confirmation answers once', () => {
  it.each(['Ja', 'Nein'])('a double click on "%s" calls its handler once, with the data', async (button) => {
    const onYes = vi.fn();
    const onNo = vi.fn();
    mount(<ConfirmDialog />, CONFIRM, { id: 7 }, { question: 'Wirklich?', onYes, onNo });
    await user.dblClick(screen.getByRole('button', { name: button }));
    const handler = button === 'Ja' ? onYes : onNo;
    // Compares the whole call list, so a second call or an extra argument would fail here too.
    expect(handler.mock.calls).toEqual([[{ id: 7 }]]);
    // The sum also rules out a call of the opposite handler.
    expect(onYes.mock.calls.length + onNo.mock.calls.length).toBe(1);
  });

  it.each(['Ja', 'Nein'])('a host-named choice: a double click on "%s" answers once', async (button) => {
    const onYes = vi.fn();
    const onNo = vi.fn();
    mount(
      <ChoiceDialog dialogId="choice" title="Frage" question="Wirklich?" onYes={onYes} onNo={onNo} />,
      'choice',
      { id: 7 },
    );
    await user.dblClick(screen.getByRole('button', { name: button }));
    expect((button === 'Ja' ? onYes : onNo).mock.calls).toEqual([[{ id: 7 }]]);
    expect(onYes.mock.calls.length + onNo.mock.calls.length).toBe(1);
  });

  // Each row holds a name, the component, its dialog id and the path its PUT must use. The same
  // data serves all rows, and each path shows which ids its confirmation picks from it.
  it.each([
    [
      'device removal',
      ConfirmRemoveDeviceFromBooking,
      REMOVE_DEVICE,
      'booking/fulfilment/48017/remove-device/4801711',
    ],
    ['no images', ConfirmNoImagesOnBox, NO_IMAGES, 'booking/fulfilment/48017/not-used/4801711'],
    [
      'package removal',
      ConfirmRemoveReplacementPackageFromBooking,
      REMOVE_PACKAGE,
      'package/480173/remove/48017',
    ],
  ])(
    'the %s confirmation sends one request for a double click on "Ja"',
    async (_name, Confirmation, id, path) => {
      const callback = vi.fn();
      mount(<Confirmation callback={callback} />, id, {
        booking,
        device,
        bookingPackage: { id: 480173, packageName: 'Ersatzpaket Drucker' },
      });
      // Set up after mounting, so the count starts right before the double click.
      const fetches = watchFetches();
      await user.dblClick(screen.getByRole('button', { name: 'Ja' }));
      await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
      // `waitFor` returns as soon as the first callback is seen. Waiting further gives a second
      // request or callback the chance to show up before the counts are checked.
      await pageTurns();
      expect(fetches).toHaveBeenCalledTimes(1);
      expect(putsOf(seen).map((put) => put.path)).toEqual([path]);
      expect(callback).toHaveBeenCalledTimes(1);
    },
  );
});
