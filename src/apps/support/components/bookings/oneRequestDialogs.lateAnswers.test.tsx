/*
 * Checks what happens when a dialog is saved, cancelled and opened for another booking before the
 * answer to the first save arrives. The answer has to serve the opening that sent it, through its
 * callback and its notification, and leave the second opening as it is. One test body runs for
 * each row of `MEMBERS`, which supplies the dialog, its data, the operator's input and the
 * expected request and message. `mount` provides the store and a way to open the dialog, and
 * `seen` holds the requests that `putPaths` reads.
 */
import { act, configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { answerBookingPuts } from '../../../../test/bookingPutAnswers';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { putsOf, serveDemoBackend } from '../../../../test/demoBackend';
import { pageTurns } from '../../../../test/quickHold';
import BlockOrUnblockGalleryAccessDialog, {
  DIALOG_ID_BLOCK_OR_UNBLOCK_GALLERY_ACCESS,
} from '../fotobox/BlockOrUnblockGalleryAccessDialog';
import DesignServiceDoneDialog, {
  DIALOG_ID as DIALOG_ID_DESIGN_SERVICE,
} from '../fotobox/DesignServiceDoneDialog';
import StopDelayedReturnAutomation, {
  DIALOG_ID_STOP_DELAYED_RETURN_AUTOMATION,
} from '../fotobox/StopDelayedReturnAutomation';
import DesignChangeAllowed, { DIALOG_ID_DESIGN_CHANGE_ALLOWED } from '../fotobox/SwitchDesignChangeAllowed';
import RenameImagesDialog, { DIALOG_ID_RENAME_IMAGES } from './RenameImagesDialog';
import RestartJobsDialog, { DIALOG_ID_RESTART_JOBS } from './RestartJobsDialog';
import SolveConflict, { DIALOG_ID_SOLVE_CONFLICT } from './SolveConflict';

// The loads of a busy machine may take a while: wait for the state itself, not for a short moment.
configure({ asyncUtilTimeout: 10_000 });

const user = userEvent.setup({ delay: null });
/**
 * Shared by all rows, while each row expects exactly one PUT in it; a request left over from an
 * earlier row would fail the comparison.
 */
const seen = serveDemoBackend();

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.mocked(console.error).mockRestore();
});

interface Member {
  name: string;
  Dialog: ComponentType;
  dialogId: string;
  /**
   * A function, because each dialog is opened twice with different bookings: first 5 with "R-5",
   * then 6 with "R-6". The shape of the data differs from dialog to dialog.
   */
  data: (id: number, reference: string) => object;
  /** What the operator does in the dialog before Save is pressed. */
  prepare?: () => Promise<void>;
  /** What stays of the preparation in the dialog, as the operator sees it. */
  prepared?: () => void;
  /**
   * Names booking 5 in each row, since the first opening is the one that saves. A path with 6
   * would mean that the second opening had sent something.
   */
  path: string;
  success: string;
}

/**
 * Looks the box up on each call, so it finds the one of the current opening and not an element of
 * the closed dialog.
 */
const comment = () => screen.getByRole('textbox', { name: 'Interner Kommentar' });

const MEMBERS: Member[] = [
  {
    name: 'rename images',
    Dialog: RenameImagesDialog,
    dialogId: DIALOG_ID_RENAME_IMAGES,
    data: (id, reference) => ({ id, reference }),
    path: 'booking/5/rename-images',
    success: 'Umbenennung der Bilder für R-5 wurde angestoßen',
  },
  {
    name: 'restart jobs',
    Dialog: RestartJobsDialog,
    dialogId: DIALOG_ID_RESTART_JOBS,
    data: (id, reference) => ({ id, reference }),
    path: 'booking/5/restart-jobs',
    success: 'Jobs wurden gelöscht und werden vom Fulfilment neu angelegt.',
  },
  {
    name: 'solve conflict',
    Dialog: SolveConflict,
    dialogId: DIALOG_ID_SOLVE_CONFLICT,
    data: (id, reference) => ({ booking: { id, reference, status: { hasConflict: true } } }),
    prepare: async () => {
      await user.click(screen.getByRole('button', { name: 'Ja' }));
      await user.type(comment(), 'Kunde hat zugestimmt');
    },
    // Checked after the late answer has arrived, so it proves that the text typed into the second
    // opening was not cleared by it.
    prepared: () => expect(comment()).toHaveValue('Kunde hat zugestimmt'),
    path: 'booking/5/solve-conflict',
    success: 'Konflikt der Buchung status geändert',
  },
  {
    name: 'gallery access',
    Dialog: BlockOrUnblockGalleryAccessDialog,
    dialogId: DIALOG_ID_BLOCK_OR_UNBLOCK_GALLERY_ACCESS,
    // The direction depends on this flag: with `false` the save goes to "block-gallery-access" and
    // reports "Zugriff blockiert".
    data: (id, reference) => ({ id, reference, status: { isGalleryAccessBlocked: false } }),
    path: 'booking/5/block-gallery-access',
    success: 'Zugriff blockiert',
  },
  {
    name: 'layout service',
    Dialog: DesignServiceDoneDialog,
    dialogId: DIALOG_ID_DESIGN_SERVICE,
    // Leaves out the reference; the expected message of this dialog does not contain it either.
    data: (id) => ({ booking: { id }, status: 'done' }),
    path: 'booking/5/design-service',
    success: 'Layout-Service als "Layout-Service erledigt" markiert',
  },
  {
    name: 'design change',
    Dialog: DesignChangeAllowed,
    dialogId: DIALOG_ID_DESIGN_CHANGE_ALLOWED,
    data: (id, reference) => ({ id, reference, isDesignChangeAllowed: false }),
    prepare: () => user.click(screen.getByRole('switch', { name: 'Frist setzen' })),
    prepared: () => expect(screen.getByRole('switch', { name: 'Frist setzen' })).toBeChecked(),
    path: 'booking/5/allow-design-change',
    success: 'Design ändern deaktivieren',
  },
  {
    name: 'stop delayed return',
    Dialog: StopDelayedReturnAutomation,
    dialogId: DIALOG_ID_STOP_DELAYED_RETURN_AUTOMATION,
    data: (id, reference) => ({ id, reference }),
    path: 'booking/5/stop-delayed-return-automation',
    success: 'Stoppe Rücksendung in Verzug Automation',
  },
];

/**
 * The dialog component is mounted once and stays mounted through both openings, which are mere
 * dispatches to the store. An answer to the first can therefore arrive while the same component
 * shows the second.
 */
function mount({ Dialog, dialogId }: Member) {
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <Dialog />
    </Provider>,
  );
  // The default is evaluated per call, so each opening gets a mock of its own and the test can
  // tell whose callback ran.
  const open = (data: object, successCallback = vi.fn()) => {
    act(() => {
      store.dispatch(showDialog(dialogId, data, { successCallback }));
    });
    return successCallback;
  };
  return { store, notifications, open };
}

const save = () => within(screen.getByRole('dialog')).getByRole('button', { name: 'Speichern' });
const putPaths = () => putsOf(seen).map(({ path }) => path);

describe('a late answer of a one-request dialog', () => {
  it.each(MEMBERS.map((member) => [member.name, member] as const))(
    '%s: belongs to the opening that sent it',
    async (_name, member) => {
      let release = () => undefined as void;
      // A promise runs its executor at once, so `release` is already the real resolver when this
      // line ends. The promise stays pending until the test calls it, which puts the moment of the
      // answer in the test's hands.
      answerBookingPuts('200', { id: 5 }, new Promise<void>((resolve) => (release = resolve)));
      const { store, notifications, open } = mount(member);

      const callbackA = open(member.data(5, 'R-5'));
      await member.prepare?.();
      await user.click(save());
      // The request has to be on its way before the dialog is cancelled; otherwise there might be
      // no late answer to test.
      await waitFor(() => expect(putPaths()).toEqual([member.path]));
      await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
      // Waiting until the dialog is gone keeps the second opening separate from the first.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

      const callbackB = open(member.data(6, 'R-6'));
      await member.prepare?.();
      // Taken after the preparation and before the release, as the state that the late answer must
      // leave alone.
      const openingB = store.getState().dialogs[member.dialogId];
      release();
      await waitFor(() => expect(callbackA).toHaveBeenCalledTimes(1));
      // The first callback having run does not show that all follow-up work is over. The checks
      // that nothing else happened come after this extra wait.
      await pageTurns();

      expect(notifications.map(({ message }) => message)).toEqual([member.success]);
      // Compares by identity, so closing the dialog fails here, and so does replacing its entry
      // with an equal one.
      expect(store.getState().dialogs[member.dialogId]).toBe(openingB);
      expect(screen.getByRole('dialog')).toBeVisible();
      member.prepared?.();
      // The second opening must not be left waiting for a request that belongs to the first.
      await waitFor(() => expect(save()).toBeEnabled());
      expect(putPaths()).toEqual([member.path]);
      expect(callbackB).not.toHaveBeenCalled();
    },
  );
});
