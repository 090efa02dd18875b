import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import type { ShellBridge } from '../../../../shared/bridge/protocol';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import RegisterDevice from './RegisterDevice';

const requests = serveDemoBackend('demo-warehouse');
const user = userEvent.setup({ delay: null });
/**
 * The tests expect this line back unchanged, placeholder included: the page hands the file's path
 * to the bridge separately instead of inserting it.
 */
const OWN_COMMAND = 'lpr -P lager %FILE_LOCATION%';

/**
 * Replaced by a new array before each test, so counts start at zero.
 */
let commands: Array<{ commandLine: string; fileLocation?: string }>;
beforeEach(() => {
  commands = [];
  window.localStorage.setItem('printerSettings.LabelDirectory', '/labels');
  window.localStorage.setItem('printerSettings.printCmd', OWN_COMMAND);
  // Records only `runCommand` and answers it with exit code 0, so that printing counts as done.
  // Other operations get null and leave no trace in `commands`.
  const invoke = vi.fn(async (operation: string, args: Record<string, string>) => {
    if (operation === 'runCommand')
      commands.push({ commandLine: args.commandLine, fileLocation: args.fileLocation });
    return operation === 'runCommand' ? { exitCode: 0 } : null;
  });
  window.shellBridge = { invoke, send: () => undefined, on: () => () => undefined } as unknown as ShellBridge;
});
// Bridge and storage are global to the page's window and would otherwise carry over into the next
// test.
afterEach(() => {
  delete window.shellBridge;
  window.localStorage.clear();
});

/**
 * Recording starts before the page is rendered, so that a notification raised while it loads is
 * caught too. The returned array keeps growing as the test goes on.
 */
function renderPage() {
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <RegisterDevice />
    </Provider>,
  );
  return { notifications };
}

const registerButton = () => screen.getByRole('button', { name: 'Registrieren' });
/**
 * A function, since `requests` fills up during a test and has to be filtered afresh at each check.
 */
const registrations = () => requests.filter((request) => request.method === 'POST');
const labelDownloads = () => requests.filter((request) => request.path.startsWith('device/label/bulk/'));

async function choose(select: string, option: string) {
  await user.click(await screen.findByRole('combobox', { name: select }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * Waits for the layout button, because the layouts come from the server. The pattern only fixes
 * the start of the button's name, so further text after the layout's name does no harm.
 */
async function chooseBatch(layout: string, prefix: string, count: string) {
  await user.click(await screen.findByRole('button', { name: new RegExp(`^${layout}`) }));
  await choose('Geräte', prefix);
  await choose('Geräte Anzahl', count);
}

/**
 * Takes the highest purely numeric name among the FB devices and adds the offset: with 120 as the
 * highest, offsets 1 and 10 give 121 and 130. Other names are left out, as a single NaN would make
 * `Math.max` return NaN. Call it before registering, since the new batch continues from that
 * number.
 */
const nextBoothName = (offset: number) =>
  String(
    Math.max(
      ...db.devices.filter((d) => d.deviceType.id === 'FB' && /^\d+$/.test(d.name)).map((d) => +d.name),
    ) + offset,
  );

describe('RegisterDevice', () => {
  it('registers only once a label layout is chosen, and is ready for the next type after a batch', async () => {
    const first = nextBoothName(1);
    const last = nextBoothName(10);
    renderPage();
    await choose('Geräte', 'FB');
    await choose('Geräte Anzahl', '10');
    // Type and number are set, so the missing layout alone keeps the button disabled.
    expect(registerButton()).toBeDisabled();
    await user.click(screen.getByRole('button', { name: /^Standard/ }));
    expect(screen.getByRole('button', { name: /^Standard/ })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: /choose date|datum/i }));
    // Picks the 5th of the month the calendar opens on, which the request below must carry as that
    // day of the current month.
    await user.click(await screen.findByRole('gridcell', { name: '5' }));
    await user.click(registerButton());

    expect(await screen.findByText(`FB ${first}`)).toBeInTheDocument();
    expect(screen.getByText(`FB ${last}`)).toBeInTheDocument();
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0]).toMatchObject({
      path: 'device/FB/10',
      body: { availableForHireFrom: dayjs().date(5).format('YYYY-MM-DD') },
    });
    // Printing ends after the devices appear, hence the wait. One command covers the batch, and
    // its file is named after the first and last device.
    await waitFor(() =>
      expect(commands).toEqual([
        { commandLine: OWN_COMMAND, fileLocation: `/labels/FB-${first}_FB-${last}.zpl` },
      ]),
    );
    // All ten labels come from one download.
    expect(labelDownloads()[0].search.get('deviceIds')?.split(',')).toHaveLength(10);
    // The type is to be chosen anew; number, date and layout stay.
    expect(screen.getByRole('combobox', { name: 'Geräte' })).not.toHaveTextContent('FB');
    expect(registerButton()).toBeDisabled();
    expect(screen.getByRole('combobox', { name: 'Geräte Anzahl' })).toHaveTextContent('10');
    expect(screen.getByRole('button', { name: /^Standard/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('sends an empty body without a date, and one request for a double press', async () => {
    renderPage();
    await chooseBatch('Standard', 'PRC', '1');
    await user.dblClick(registerButton());
    // Waits for the new device before counting, so that the first registration has been answered
    // by then.
    await screen.findByText(/^PRC \d+$/);
    expect(registrations()).toHaveLength(1);
    // Compares the raw text, which would show a date sent as null.
    expect(registrations()[0].text).toBe('{}');
  });

  it('prints the batch again in the layout chosen by then, with its own command and the same file', async () => {
    renderPage();
    await chooseBatch('Standard', 'FB', '1');
    await user.click(registerButton());
    await waitFor(() => expect(commands).toHaveLength(1));
    const [{ fileLocation }] = commands;
    await user.click(screen.getByRole('button', { name: /^Klein/ }));
    // Choosing another layout must not print by itself; only the print button does.
    expect(commands).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Geräteetikett drucken' }));
    await waitFor(() => expect(commands).toHaveLength(2));
    // The small layout brings its own command, which takes the place of the one from the printer
    // settings. The file path stays that of the first print.
    expect(commands[1]).toEqual({ commandLine: 'cp %FILE_LOCATION% %FILE_LOCATION%.printed', fileLocation });
    expect(labelDownloads().map((request) => request.path)).toEqual([
      'device/label/bulk/download-label/standard',
      'device/label/bulk/download-label/small',
    ]);
  });

  it.each([
    ['an empty answer', () => HttpResponse.json([]), 'Es wurden keine Geräte angelegt'],
    [
      'a failure',
      () => HttpResponse.json({ code: 400, message: 'Lager voll' }, { status: 400 }),
      'Lager voll',
    ],
  ])('after %s shows why, and neither shows nor prints the batch before', async (_case, answer, message) => {
    const { notifications } = renderPage();
    await chooseBatch('Standard', 'FB', '1');
    await user.click(registerButton());
    // The first batch has to be registered and printed before the handler is replaced, or it would
    // receive the failing answer itself.
    await waitFor(() => expect(commands).toHaveLength(1));
    const before = screen.getByText(/^FB \d+$/).textContent;

    demoServer.use(http.post('*/api/admin/device/:prefix/:count', answer));
    // Only the type is chosen again, because layout and number outlast a successful batch.
    await choose('Geräte', 'FB');
    await user.click(registerButton());
    await waitFor(() => expect(notifications.at(-1)).toEqual({ message, variant: 'error' }));
    await waitFor(() => expect(screen.queryByText(before!)).toBeNull());
    expect(screen.queryByRole('status')).toBeNull();
    expect(commands).toHaveLength(1);
    // After a failure the type stays chosen, unlike after a success, so the same batch can be
    // tried again.
    expect(screen.getByRole('combobox', { name: 'Geräte' })).toHaveTextContent('FB');
  });

  it('shows the error notification when the label layouts cannot be loaded', async () => {
    // Has to be in place before rendering, because the page asks for the layouts without any user
    // action.
    demoServer.use(
      http.get('*/api/admin/device/label/types', () =>
        HttpResponse.json({ code: 500, message: 'Etiketten nicht lesbar' }, { status: 500 }),
      ),
    );
    const { notifications } = renderPage();
    await waitFor(() =>
      expect(notifications).toEqual([{ message: 'Etiketten nicht lesbar', variant: 'error' }]),
    );
    expect(registerButton()).toBeDisabled();
  });
});
