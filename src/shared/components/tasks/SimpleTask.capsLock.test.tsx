import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { expect, it, vi } from 'vitest';
import { createTestStore } from '../../../test/createTestStore';
import SimpleTask from './SimpleTask';

// The Caps Lock state is one value for the page, kept from the first letter typed in this file on.
it('warns at Enter only once a letter showed Caps Lock on, goes on with the scan after the alert, and follows the Caps Lock key', async () => {
  const log: string[] = [];
  const alert = vi.spyOn(window, 'alert').mockImplementation((text) => log.push(`alert:${String(text)}`));
  render(
    <Provider store={createTestStore()}>
      <SimpleTask
        mainFieldName="scan"
        label="Barcode"
        taskActive
        formName="test"
        taskInfo={{}}
        clearAfterScan
        onError={(message) => log.push(`error:${message}`)}
        onSuccess={(message) => log.push(`success:${message}`)}
        onSuccessMessage="ok"
        onEmptyValueMessage="leer"
        onUnknownValueMessage="unbekannt"
      />
    </Provider>,
  );
  const user = userEvent.setup({ delay: null });
  const input = screen.getByRole('textbox');

  await user.type(input, '123{Enter}');
  expect(log).toEqual(['success:ok']);

  // A lower-case letter with Shift held: Caps Lock is on.
  await user.type(input, '{Shift>}a{/Shift}{Enter}');
  expect(log.slice(1)).toEqual(['alert:Caps Lock is on', 'success:ok']);

  fireEvent.keyDown(input, { key: 'CapsLock', keyCode: 20 });
  await user.type(input, '7{Enter}');
  expect(log.slice(3)).toEqual(['success:ok']);

  // An upper-case letter without Shift: on again.
  await user.type(input, 'B{Enter}');
  expect(log.slice(4)).toEqual(['alert:Caps Lock is on', 'success:ok']);
  expect(alert).toHaveBeenCalledTimes(2);
});
