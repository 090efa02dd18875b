/*
 * Checks that a preset day reaches the wizard as a plain date, whatever time or offset is written
 * behind it. The table tests `presetDay` alone; the second test renders the form and reads what it
 * reports.
 */
import { configure, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../../test/demoBackend';
import { presetDay } from './availabilityStep';
import CheckAvailabilityForm from './CheckAvailabilityForm';

// The loads of a busy machine may take a while: wait for the state itself, not for a short moment.
configure({ asyncUtilTimeout: 10_000 });

serveDemoBackend('demo-support');

describe('a preset day of the availability step', () => {
  // The day has to stay as written: converted to +03:00, the 23:30 entry at +01:00 would become
  // the 22nd. Blank and unreadable presets give undefined.
  it.each([
    ['2027-01-21', '2027-01-21'],
    ['2027-01-21T23:30:00+01:00', '2027-01-21'],
    ['2027-01-21T00:30:00-05:00', '2027-01-21'],
    ['2027-01-21 18:00', '2027-01-21'],
    ['2027-12-31T23:59:59Z', '2027-12-31'],
    ['21.01.2027', '2027-01-21'],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [undefined, undefined],
    ['kein Datum', undefined],
  ])('%j is handed on as %j', (preset, day) => {
    expect(presetDay(preset)).toBe(day);
  });

  it('is reported as the day alone when it arrives with a time', async () => {
    const updateStepInfo = vi.fn();
    render(
      <Provider store={createTestStore()}>
        <CheckAvailabilityForm
          service="fotobox"
          date="2027-01-21T23:30:00+01:00"
          updateStepInfo={updateStepInfo}
        />
      </Provider>,
    );
    await waitFor(() => expect(updateStepInfo).toHaveBeenCalled());
    // The form may report several times while loading, so the latest report is the one compared.
    expect(updateStepInfo.mock.calls.at(-1)?.[0].data.date).toBe('2027-01-21');
  });
});
