/*
 * Drives the update notice through a fake shell bridge and a test store, and reads the outcome
 * from the dialog, the snackbar and local storage. A new bridge is put on `window` before each
 * test renders, because the component subscribes when it mounts. A test then emits shell messages
 * or clicks as a user would. The first group covers the dialog and its stored flag; the second
 * covers the snackbar, with the flag stored as "false" so that the dialog starts closed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ShellBridge, ShellToPageChannel } from '../../bridge/protocol';
import { hideNotification, showNotification } from '../../actions/notificationActions';
import { createTestStore } from '../../../test/createTestStore';
import UpdateNotification, { SHOW_VERSION_INFO_KEY } from './UpdateNotification';

const CHANGELOG =
  '# 4.34.0\n\n_2026-12-30_\n\n- Desktop window\n\n---\n\n# 4.33.0\n\n_2026-11-01_\n\n- Older entry\n';

/** A stand-in for the shell's bridge that records what the page does, in order. */
function fakeShell() {
  // Subscriptions and sends share one list, so a test can check their order relative to each
  // other.
  const events: string[] = [];
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const bridge: ShellBridge = {
    invoke: () => Promise.reject(new Error('not used')),
    send: (channel) => events.push(`send ${channel}`),
    on: (channel, listener) => {
      events.push(`on ${channel}`);
      // One set for each channel: several listeners can share a channel, and the function returned
      // below removes just its own.
      if (!listeners.has(channel)) listeners.set(channel, new Set());
      listeners.get(channel)!.add(listener);
      return () => listeners.get(channel)!.delete(listener);
    },
  };
  // Wrapped in `act` so that the state changes the listeners make are rendered before `emit`
  // returns. A channel nobody listens to is passed over.
  const emit = (channel: ShellToPageChannel, payload?: unknown) =>
    act(() => listeners.get(channel)?.forEach((listener) => listener(payload)));
  return { bridge, events, emit };
}

function renderNotice() {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <UpdateNotification changelog={CHANGELOG} app="support" currentVersion="4.34.0" />
    </Provider>,
  );
  // Handed back so that a test can dispatch notifications into the same store the component reads.
  return store;
}

const versionInfo = () => screen.queryByRole('dialog', { name: 'Version Info' });
/**
 * Null once the snackbar is out of the document, which tells a hidden bar from one with empty
 * text.
 */
const snackbarText = () => document.querySelector('.update-notification')?.textContent ?? null;

let shell: ReturnType<typeof fakeShell>;
beforeEach(() => {
  shell = fakeShell();
  window.shellBridge = shell.bridge;
});
afterEach(() => {
  delete window.shellBridge;
});

describe('Version Info dialog', () => {
  it.each([[null], [''], ['true']])(
    'opens by itself when the stored flag is %j, showing the change log',
    async (stored) => {
      // For the null row nothing is written, so the component meets a missing key. Storing null
      // would put the text "null" there, which does not open the dialog.
      if (stored !== null) window.localStorage.setItem(SHOW_VERSION_INFO_KEY, stored);
      renderNotice();
      expect(versionInfo()).toBeInTheDocument();
      // The change log view is loaded lazily, so its first heading has to be waited for; the
      // expectations after it can then read the document at once.
      expect(await screen.findByRole('heading', { level: 1, name: '4.34.0' })).toBeInTheDocument();
      expect(screen.getByText('2026-12-30').tagName).toBe('EM');
      expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
        'Desktop window',
        'Older entry',
      ]);
      expect(document.querySelector('.version-info hr')).not.toBeNull();
    },
  );

  it('sits on the normal dialog surface', () => {
    renderNotice();
    const surface = getComputedStyle(versionInfo() as Element);
    expect([surface.width, surface.maxWidth]).toEqual(['80%', '805px']);
  });

  it('closes only through "Ok", which stores "false"', async () => {
    const user = userEvent.setup();
    renderNotice();
    await user.keyboard('{Escape}');
    await user.click(document.querySelector('.MuiBackdrop-root') as Element);
    expect(versionInfo()).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    // The dialog may still be in the document while it closes, so its absence is waited for rather
    // than read at once.
    await waitFor(() => expect(versionInfo()).not.toBeInTheDocument());
    expect(window.localStorage.getItem(SHOW_VERSION_INFO_KEY)).toBe('false');
  });

  it('stays closed when the flag is "false" until the shell asks for it', () => {
    window.localStorage.setItem(SHOW_VERSION_INFO_KEY, 'false');
    renderNotice();
    expect(versionInfo()).not.toBeInTheDocument();
    shell.emit('show-version-info');
    expect(versionInfo()).toBeInTheDocument();
  });

  it('tells the shell it is ready only after its three listeners are in place', () => {
    renderNotice();
    // One exact list pins both the order and the number of calls: a message the shell sends on
    // "updater-ready" finds its listener already there.
    expect(shell.events).toEqual([
      'on show-version-info',
      'on update-downloaded',
      'on download-progress',
      'send updater-ready',
    ]);
  });
});

describe('update snackbar', () => {
  beforeEach(() => window.localStorage.setItem(SHOW_VERSION_INFO_KEY, 'false'));

  // The fraction is cut off, not rounded: 42.7 gives 42 and 0.4 gives 0, so the bar does not read
  // 100% before the shell reports 100.
  it.each([
    [42.7, 'Installiere App-Update: 42%'],
    [100, 'Installiere App-Update: 100%'],
    [0.4, 'Installiere App-Update: 0%'],
  ])('shows a progress of %s as "%s"', (percent, text) => {
    renderNotice();
    shell.emit('download-progress', percent);
    expect(snackbarText()).toBe(text);
  });

  it('asks for a restart once the update is downloaded, stores "true" for the next start and keeps the request through clicks and Escape', async () => {
    const user = userEvent.setup();
    renderNotice();
    shell.emit('download-progress', 99.9);
    shell.emit('update-downloaded');
    expect(window.localStorage.getItem(SHOW_VERSION_INFO_KEY)).toBe('true');
    expect(snackbarText()).toBe('Update wurde installiert. Bitte Anwendung neu starten.');
    // The flag is read when the component mounts, so storing "true" now does not open the dialog
    // in the running page.
    expect(versionInfo()).not.toBeInTheDocument();
    // The click reaches the snackbar as "clickaway" and Escape as "escapeKeyDown"; the close
    // handler ignores both reasons.
    await user.click(document.body);
    await user.keyboard('{Escape}');
    expect(snackbarText()).toBe('Update wurde installiert. Bitte Anwendung neu starten.');
  });

  it('hides while the notification bar shows a message and comes back with its latest text', async () => {
    const store = renderNotice();
    shell.emit('download-progress', 10);
    act(() => void store.dispatch(showNotification('Gespeichert')));
    // This progress arrives while the snackbar is hidden. It still replaces the 10% in the
    // component's state, so 55% is what shows when the bar comes back.
    shell.emit('download-progress', 55.5);
    // The snackbar leaves by a transition, so its going is waited for, while its return further
    // down can be read at once.
    await waitFor(() => expect(snackbarText()).toBeNull());
    act(() => void store.dispatch(hideNotification()));
    expect(snackbarText()).toBe('Installiere App-Update: 55%');
  });

  it('an update downloaded while the dialog is open leaves the dialog as it is', () => {
    renderNotice();
    shell.emit('show-version-info');
    shell.emit('update-downloaded');
    expect(versionInfo()).toBeInTheDocument();
    expect(snackbarText()).toBe('Update wurde installiert. Bitte Anwendung neu starten.');
  });
});
