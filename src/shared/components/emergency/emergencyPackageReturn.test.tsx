/*
 * Covers the return question from the decision to ask it, through the two ways of answering, to
 * the request that records the answer. The pure helpers are checked by tables, the request against
 * the demo back end, and the component with mocked callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { serveDemoBackend } from '../../../test/demoBackend';
import EmergencyPackageReturnHandling from './EmergencyPackageReturnHandling';
import { asksIfOpened, emergencyPackageOpen, scannedAnswer } from './emergencyPackageReturn';

/**
 * The list of requests is shared by the cases, which is why the request is read from its end.
 */
const requests = serveDemoBackend('demo-admin');

describe('the emergency-package return', () => {
  // The comparison is exact: one trailing space already turns the unopened code into no answer,
  // and the right text under a key other than Enter counts for nothing.
  it.each([
    ['Enter', 'RETURN_CHECK_TYPE_EMERGENCY_OPENED', true],
    ['Enter', 'RETURN_CHECK_TYPE_EMERGENCY_UNOPENED', false],
    ['Enter', 'RETURN_CHECK_TYPE_EMERGENCY_UNOPENED ', null],
    ['Enter', 'FB 1042', null],
    ['Enter', '', null],
    ['N', 'RETURN_CHECK_TYPE_EMERGENCY_UNOPENED', null],
  ])('%s with "%s" answers %s', (key, text, answer) => {
    expect(scannedAnswer(key, text)).toBe(answer);
  });

  // Each false row breaks one condition: the question already settled, no emergency package, an
  // empty booking id, or no package at all.
  it.each([
    [{ id: 1, isEmergency: true, askIfPackageWasOpened: true }, 5, true],
    [{ id: 1, isEmergency: true, askIfPackageWasOpened: false }, 5, false],
    [{ id: 1, isEmergency: false, askIfPackageWasOpened: true }, 5, false],
    [{ id: 1, isEmergency: true, askIfPackageWasOpened: true }, '', false],
    [null, 5, false],
  ])('asks for %j of booking %j: %s', (pack, bookingId, asks) => {
    expect(asksIfOpened(pack, bookingId)).toBe(asks);
  });

  it('sends the answer as the return check type, and rejects with the server message', async () => {
    // The call is refused for this booking, yet the request has been recorded by then, so its
    // method, path and body can still be checked.
    await expect(emergencyPackageOpen(false, 999_999, 1)).rejects.toThrow();
    const request = requests.at(-1)!;
    expect(request.method).toBe('PUT');
    expect(request.path).toBe('booking/fulfilment/999999/return-emergency-package/1');
    expect(request.body).toEqual({ returnCheckType: 'emergency.unopened' });
  });

  it('answers by tile and passes every key of the focused scan input on', () => {
    const handleEmergencyPackageOpen = vi.fn();
    const handleScan = vi.fn();
    render(
      <EmergencyPackageReturnHandling
        handleEmergencyPackageOpen={handleEmergencyPackageOpen}
        handleScan={handleScan}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Ungeöffnet' }));
    fireEvent.click(screen.getByRole('button', { name: 'Geöffnet' }));
    expect(handleEmergencyPackageOpen.mock.calls).toEqual([[false], [true]]);
    const input = screen.getByLabelText('Scan des Ersatz-Pakets');
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute('id', 'return-emergency-package-input');
    // The component listens to keyup, so a keydown event would not reach the handler.
    fireEvent.keyUp(input, { key: 'Enter' });
    expect(handleScan).toHaveBeenCalledTimes(1);
  });
});
