/*
 * Checks that slot dialogs enter their id in the dialog registry on mounting and take it out on
 * unmounting. Each row pairs an id with an element, rendered in a fresh store where nothing has
 * been opened, so registration cannot depend on the dialog being open.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { createTestStore } from '../../../test/createTestStore';
import { isDialogMounted } from '../../utils/dialogRegistry';
import DropboxViewDialog, { DIALOG_ID as DROPBOX_VIEW } from '../dropbox/DropboxViewDialog';
import ChoiceDialog from './ChoiceDialog';
import ConfirmDialog, { DIALOG_ID as CONFIRM } from './ConfirmDialog';
import MissingDialog, { DIALOG_ID as MISSING } from './MissingDialog';
import MultiActions, { DIALOG_ID as MULTI_ACTIONS } from './MultiActions';

// Openers offer an entry only while some page mounts its dialog, so every slot dialog says so.
describe('slot dialogs in the dialog registry', () => {
  // ChoiceDialog gets its id as a prop, so its row names the id twice and both must agree.
  it.each<[string, ReactElement]>([
    [CONFIRM, <ConfirmDialog />],
    [MISSING, <MissingDialog />],
    [MULTI_ACTIONS, <MultiActions />],
    [DROPBOX_VIEW, <DropboxViewDialog />],
    [
      'cancelChoice',
      <ChoiceDialog
        dialogId="cancelChoice"
        title="Stornieren"
        question="Wirklich?"
        onYes={() => undefined}
      />,
    ],
  ])('%s is registered while mounted and no longer after', (dialogId, dialog) => {
    const view = render(<Provider store={createTestStore()}>{dialog}</Provider>);
    expect(isDialogMounted(dialogId)).toBe(true);
    // Without removal on unmount, openers would go on offering a dialog that no page can show.
    view.unmount();
    expect(isDialogMounted(dialogId)).toBe(false);
  });
});
