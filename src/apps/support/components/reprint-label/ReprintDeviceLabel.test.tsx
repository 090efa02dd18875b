import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { addFleetDevice } from '../../../../../demo-backend/handlers/devices';
import type { ShellBridge } from '../../../../shared/bridge/protocol';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import ReprintDeviceLabel from './ReprintDeviceLabel';

// One barcode's lookup can be held back until the test lets its answer through.
const held = vi.hoisted(() => ({
  barcode: '',
  gate: Promise.resolve(),
  answer: undefined as Promise<unknown> | undefined,
}));
vi.mock('../../../../shared/utils/fulfilmentUtils', async (original) => {
  const real = await original<typeof import('../../../../shared/utils/fulfilmentUtils')>();
  return {
    ...real,
    getDeviceStatus(barcode: string) {
      const answer = real.getDeviceStatus(barcode);
      if (barcode !== held.barcode) return answer;
      held.answer = answer.then(async (status) => {
        await held.gate;
        return status;
      });
      return held.answer;
    },
  };
});

const requests = serveDemoBackend('demo-warehouse');
const user = userEvent.setup({ delay: null });

let commands: Array<{ commandLine: string; fileLocation?: string }>;
let printed: () => void;
beforeEach(() => {
  held.barcode = '';
  for (const [typeId, name] of [
    ['PRC', '17'],
    ['BD', '4'],
  ]) {
    addFleetDevice({ name, deviceType: db.deviceTypes.find((type) => type.id === typeId)!, inStock: true });
  }
  commands = [];
  window.localStorage.setItem('printerSettings.LabelDirectory', '/labels');
  window.localStorage.setItem('printerSettings.printCmd', 'lpr %FILE_LOCATION%');
  let release = () => undefined as void;
  printed = () => release();
  const invoke = vi.fn(async (operation: string, args: Record<string, string>) => {
    if (operation !== 'runCommand') return null;
    commands.push({ commandLine: args.commandLine, fileLocation: args.fileLocation });
    // Each print ends when the test says so.
    await new Promise<void>((resolve) => (release = resolve));
    return { exitCode: 0 };
  });
  window.shellBridge = { invoke, send: () => undefined, on: () => () => undefined } as unknown as ShellBridge;
});
afterEach(() => {
  delete window.shellBridge;
  window.localStorage.clear();
});

function renderPage() {
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <ReprintDeviceLabel />
    </Provider>,
  );
  return { notifications };
}

const entry = () => screen.getByRole('combobox', { name: 'Geräte-Barcode / Typ eingeben' });
const lookups = () => requests.filter((request) => request.path === 'booking/fulfilment/device-status');

/** Types into the entry as a scanner does, each key a change of its own, then Enter. */
async function scan(code: string) {
  await user.type(entry(), `${code}{Enter}`);
}

async function chooseLayout(name = 'Standard') {
  await user.click(await screen.findByRole('button', { name: new RegExp(`^${name}`) }));
}

describe('ReprintDeviceLabel', () => {
  it('keeps the entry disabled until a layout is chosen, and offers the prefixes without the beauty dish', async () => {
    renderPage();
    await screen.findByRole('button', { name: /^Standard/ });
    expect(entry()).toBeDisabled();
    await chooseLayout();
    expect(entry()).toBeEnabled();
    expect(entry()).toHaveFocus();
    await user.type(entry(), 'B');
    const offered = screen.getAllByRole('option').map((option) => option.textContent);
    expect(offered).toContain('PBP');
    expect(offered).not.toContain('BD');
    // A suggestion picked with the mouse only fills the entry.
    await user.click(screen.getByRole('option', { name: 'PBC' }));
    expect(entry()).toHaveValue('PBC');
    expect(lookups()).toHaveLength(0);
  });

  it('a scan typed while a layout button has the focus goes into the entry once', async () => {
    renderPage();
    await chooseLayout();
    screen.getByRole('button', { name: /^Standard/ }).focus();
    await user.keyboard('PRC 17{Enter}');
    expect(entry()).toHaveValue('PRC 17');
    await waitFor(() => expect(lookups()).toHaveLength(1));
    expect(lookups()[0].search.get('name')).toBe('17');
  });

  it('a scan before a layout is chosen is refused and counted once a layout is chosen', async () => {
    const { notifications } = renderPage();
    await screen.findByRole('button', { name: /^Standard/ });
    await user.keyboard('PRC 17{Enter}');
    await chooseLayout();
    await waitFor(() =>
      expect(notifications.map(({ message }) => message)).toEqual([
        '1 Scan nicht angenommen – bitte erneut scannen',
      ]),
    );
    expect(lookups()).toHaveLength(0);
  });

  it('turns PRC-17 into PRC 17, prints its label at once and then empties the entry', async () => {
    renderPage();
    await chooseLayout();
    await scan('PRC-17');
    expect(entry()).toHaveValue('PRC 17');
    expect(await screen.findByText('PRC 17')).toBeInTheDocument();
    expect(lookups()[0].search.get('deviceType')).toBe('PRC');
    expect(lookups()[0].search.get('name')).toBe('17');
    await waitFor(() =>
      expect(commands).toEqual([
        { commandLine: 'lpr %FILE_LOCATION%', fileLocation: '/labels/PRC17_device-label_label.zpl' },
      ]),
    );
    expect(entry()).toHaveValue('PRC 17');
    printed();
    await waitFor(() => expect(entry()).toHaveValue(''));
  });

  it("looks up a beauty dish's full barcode and prints it with the layout's own command", async () => {
    renderPage();
    await chooseLayout('Klein');
    await scan('BD 4');
    await screen.findByText('BD 4');
    await waitFor(() =>
      expect(commands).toEqual([
        {
          commandLine: 'cp %FILE_LOCATION% %FILE_LOCATION%.printed',
          fileLocation: '/labels/BD4_device-label_label.zpl',
        },
      ]),
    );
  });

  it.each([
    ['an unknown prefix, asking nothing', 'XY 5', 'Unbekanntes Gerät', 0],
    ['a highlighted suggestion, looking up the typed text', 'P{ArrowDown}', 'Unbekanntes Gerät', 0],
    ['a device the back end does not know', 'PRC 99999', 'Nicht gefunden', 1],
  ])('shows for %s the reason and no device', async (_case, typed, message, asked) => {
    const { notifications } = renderPage();
    await chooseLayout();
    await scan('PRC 17');
    await screen.findByText('PRC 17');
    await waitFor(() => expect(commands).toHaveLength(1));
    await user.clear(entry());
    await scan(typed);
    await waitFor(() => expect(notifications.at(-1)).toEqual({ message, variant: 'error' }));
    await waitFor(() => expect(screen.queryByText('PRC 17')).toBeNull());
    expect(commands).toHaveLength(1);
    expect(lookups()).toHaveLength(1 + asked);
    expect(entry()).toHaveValue(typed.replace('{ArrowDown}', ''));
  });

  it('shows and prints only the device of the last barcode when lookups overlap', async () => {
    let answerFirst = () => undefined as void;
    held.barcode = 'PRC 17';
    held.gate = new Promise<void>((resolve) => (answerFirst = resolve));
    renderPage();
    await chooseLayout();
    await scan('PRC 17');
    await user.clear(entry());
    await scan('BD 4');
    await screen.findByText('BD 4');
    await waitFor(() => expect(commands).toHaveLength(1));
    // The first answer comes last; the page has taken it in once its lookup has resolved.
    await act(async () => {
      answerFirst();
      await held.answer;
    });
    expect(screen.queryByText('PRC 17')).toBeNull();
    printed();
    await waitFor(() => expect(entry()).toHaveValue(''));
    expect(commands.map((command) => command.fileLocation)).toEqual(['/labels/BD4_device-label_label.zpl']);
  });

  it('drops text typed but not confirmed when the entry loses the focus', async () => {
    renderPage();
    await chooseLayout();
    await user.type(entry(), 'FB 40');
    fireEvent.blur(entry());
    expect(entry()).toHaveValue('');
  });
});
