/*
 * Drives the notification bar through a real test store and checks both sides: what the bar shows
 * and what message the state holds. An empty message in the store means closed, so the closing
 * tests wait for that value. Time is simulated, which lets the tests stop one millisecond before
 * the bar's deadline and then step onto it.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showErrorNotification, showNotification } from '../../actions/notificationActions';
import { createTestStore } from '../../../test/createTestStore';
import Notification, { NOTIFICATION_DURATION } from './Notification';

/**
 * The store is returned so that a test can dispatch from outside the page, while the "notify"
 * button dispatches from within a click.
 */
function renderBar() {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <button type="button">outside</button>
      <button type="button" onClick={() => store.dispatch(showNotification('Vorgang abgebrochen'))}>
        notify
      </button>
      <Notification />
    </Provider>,
  );
  return store;
}

/**
 * The query gives null when there is no bar, so absence can be asserted without an exception.
 */
const bar = () => screen.queryByRole('status');

describe('notification bar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays closed while the message is empty, whatever the variant', () => {
    const store = renderBar();
    act(() => void store.dispatch(showNotification('', 'error')));
    expect(bar()).toBeNull();
  });

  it('closes 10000 ms after it opened', () => {
    const store = renderBar();
    act(() => void store.dispatch(showNotification('Gespeichert')));
    expect(bar()).toHaveTextContent('Gespeichert');
    act(() => vi.advanceTimersByTime(NOTIFICATION_DURATION - 1));
    expect(store.getState().notification.message).toBe('Gespeichert');
    act(() => vi.advanceTimersByTime(1));
    expect(store.getState().notification.message).toBe('');
  });

  // At 12000 ms after the first message the second is only 6000 ms old, so its survival proves the
  // restart. Sending the same text then must restart the timer too: without that it would vanish
  // 4000 ms later, well inside the 9999 ms that follow.
  it('a new message replaces the shown one and restarts the timer, also the same text again', () => {
    const store = renderBar();
    act(() => void store.dispatch(showNotification('Erste')));
    act(() => vi.advanceTimersByTime(6000));
    act(() => void store.dispatch(showNotification('Zweite')));
    expect(bar()).toHaveTextContent('Zweite');
    act(() => vi.advanceTimersByTime(6000));
    expect(store.getState().notification.message).toBe('Zweite');
    act(() => void store.dispatch(showNotification('Zweite')));
    act(() => vi.advanceTimersByTime(NOTIFICATION_DURATION - 1));
    expect(store.getState().notification.message).toBe('Zweite');
    act(() => vi.advanceTimersByTime(1));
    expect(store.getState().notification.message).toBe('');
  });

  it('an error is red, an ordinary message is not', () => {
    const store = renderBar();
    act(() => void store.dispatch(showErrorNotification('Kaputt')));
    expect(getComputedStyle(bar()!).backgroundColor).toBe('rgb(229, 57, 53)');
    act(() => void store.dispatch(showNotification('Gut')));
    expect(getComputedStyle(bar()!).backgroundColor).not.toBe('rgb(229, 57, 53)');
  });

  it('a click outside closes it', () => {
    const store = renderBar();
    act(() => void store.dispatch(showNotification('Hallo')));
    // Timers started by the opening get to run before the click arrives.
    act(() => vi.advanceTimersByTime(10));
    act(() => {
      screen
        .getByRole('button', { name: 'outside' })
        .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    expect(store.getState().notification.message).toBe('');
  });

  // The button's handler opens the message while the same click is still bubbling up the page, so
  // that click could also count as one outside the bar. Both starting states are covered, with the
  // bar closed and already open.
  it.each([
    ['while no message is shown', null],
    ['while another message is shown', 'Gespeichert'],
  ])('the click that brings a message does not close it: %s', (_case, before) => {
    const store = renderBar();
    if (before) act(() => void store.dispatch(showNotification(before)));
    act(() => vi.advanceTimersByTime(10));
    act(() => {
      screen
        .getByRole('button', { name: 'notify' })
        .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    act(() => vi.advanceTimersByTime(10));
    expect(store.getState().notification.message).toBe('Vorgang abgebrochen');
    expect(bar()).toHaveTextContent('Vorgang abgebrochen');

    // A later click elsewhere must still close the bar, so ignoring the opening click may not
    // switch outside clicks off for good.
    act(() => {
      screen
        .getByRole('button', { name: 'outside' })
        .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    expect(store.getState().notification.message).toBe('');
  });
});
