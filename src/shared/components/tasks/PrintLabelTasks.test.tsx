/*
 * Mounts the device and package label tasks against the demo backend and checks the print command,
 * the stored file's path and the message handed to the caller. Each test gets a mocked shell
 * bridge on `window`, with the label directory and print command already in local storage, so a
 * run can go from download to print. The bridge writes print commands to `commands`, and `seen`
 * logs the requests served.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../demo-backend/db';
import { packagesOf } from '../../../../demo-backend/data/bookingDetails';
import { serveDemoBackend } from '../../../test/demoBackend';
import { createTestStore } from '../../../test/createTestStore';
import type { ShellBridge } from '../../bridge/protocol';
import PrintDeviceLabelTask from './PrintDeviceLabelTask';
import PrintPackageLabelTask from './PrintPackageLabelTask';

const seen = serveDemoBackend();

let commands: Array<{ commandLine: string; fileLocation?: string }>;
beforeEach(() => {
  commands = [];
  window.localStorage.setItem('printerSettings.LabelDirectory', '/labels');
  window.localStorage.setItem('printerSettings.printCmd', 'lpr %FILE_LOCATION%');
  // Command line and file path arrive as separate arguments, so `%FILE_LOCATION%` is still
  // unreplaced in the recorded command. Exit code 0 lets the run end in success; other operations
  // resolve to null.
  const invoke = vi.fn(async (operation: string, args: Record<string, string>) => {
    if (operation === 'runCommand') {
      commands.push({ commandLine: args.commandLine, fileLocation: args.fileLocation });
      return { exitCode: 0 };
    }
    return null;
  });
  window.shellBridge = { invoke, send: () => undefined, on: () => () => undefined } as unknown as ShellBridge;
});
afterEach(() => {
  delete window.shellBridge;
});

/**
 * Each call makes a new store. On `rerender` React still keeps the mounted task and its state,
 * because the element types stay the same.
 */
const inStore = (element: React.ReactElement) => <Provider store={createTestStore()}>{element}</Provider>;

describe('device label task', () => {
  const [device, other] = db.devices;
  const labelType = { file: 'standard', printCommand: 'lp -d devices %FILE_LOCATION%' };

  it("prints at the press of its button with the label type's command; another device brings the button back", async () => {
    const onSuccess = vi.fn();
    const { rerender } = render(
      inStore(
        <PrintDeviceLabelTask
          device={device}
          labelType={labelType}
          onSuccess={onSuccess}
          onError={vi.fn()}
        />,
      ),
    );
    expect(commands).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Geräteetikett drucken' }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith('Geräteetikett wird gedruckt'));
    // The label type's own command wins over the stored `lpr` command.
    expect(commands).toEqual([
      {
        commandLine: 'lp -d devices %FILE_LOCATION%',
        fileLocation: `/labels/${device.deviceType.id}${device.name}_device-label_label.zpl`,
      },
    ]);
    expect(seen.at(-1)?.path).toBe(`device/label/${device.id}/download-label/standard`);
    rerender(
      inStore(
        <PrintDeviceLabelTask device={other} labelType={labelType} onSuccess={onSuccess} onError={vi.fn()} />,
      ),
    );
    // The task was not remounted, so the button returns because the device id changed. The missing
    // status line shows that the print task is gone.
    expect(screen.getByRole('button', { name: 'Geräteetikett drucken' })).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('prints at once with printLabelAutomatically and reports a failure with its own text', async () => {
    // With no stored command and no `printCommand` in the label type, the run has nothing to print
    // with and fails.
    window.localStorage.removeItem('printerSettings.printCmd');
    const onError = vi.fn();
    render(
      inStore(
        <PrintDeviceLabelTask
          device={device}
          labelType={{ file: 'standard' }}
          printLabelAutomatically
          onSuccess={vi.fn()}
          onError={onError}
        />,
      ),
    );
    await waitFor(() => expect(onError).toHaveBeenCalledWith('Druck des Geräteetiketts fehlgeschlagen'));
  });
});

describe('package label task', () => {
  it("prints the package's shipping label at once with the stored command", async () => {
    const pack = db.bookings.flatMap((booking) => packagesOf(booking))[0];
    const onSuccess = vi.fn();
    render(inStore(<PrintPackageLabelTask pack={pack} printLabel onSuccess={onSuccess} />));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith('Versandetikett wird gedruckt'));
    // `replace` with a string pattern changes the first space only: "A 1" gives
    // `/labels/A_1_package_label.zpl`.
    expect(commands).toEqual([
      {
        commandLine: 'lpr %FILE_LOCATION%',
        fileLocation: `/labels/${pack.scanCode.replace(' ', '_')}_package_label.zpl`,
      },
    ]);
  });
});
