/*
 * Exercises the support settings first through the getter and setter alone, then through the
 * settings page as a user with the support role. Values are compared both as the getter returns
 * them and as raw localStorage entries, which pins the stored key format as well.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import SettingsPage from '../../../containers/SettingsPage';
import { logInAs } from '../../../../test/renderFrame';
import {
  getDravoSupportSettings,
  setDravoSupportSettings,
  SUPPORT_SETTING_KEY_PHONE_NUMBER_BEHAVIOR,
} from './supportSettings';

describe('support settings', () => {
  it('reads the default until something is stored, then the stored text unchanged', () => {
    expect(getDravoSupportSettings('phoneNumberBehavior')).toBe('display-only');
    // The text matches none of the offered behaviors and is still accepted: only the key is
    // checked, so a reader of the setting can meet a value outside the list.
    setDravoSupportSettings(SUPPORT_SETTING_KEY_PHONE_NUMBER_BEHAVIOR, 'anything at all');
    expect(window.localStorage.getItem('supportSettings.phoneNumberBehavior')).toBe('anything at all');
    expect(getDravoSupportSettings('phoneNumberBehavior')).toBe('anything at all');
  });

  // The "toString" case covers a name that every plain object inherits; a lookup without an
  // own-property check would find it and raise nothing.
  it.each([
    [
      () => getDravoSupportSettings('colour'),
      'Unknown key "colour" for support settings in getDravoSupportSettings',
    ],
    [
      () => setDravoSupportSettings('colour', 'x'),
      'Unknown key "colour" for support settings in setDravoSupportSettings',
    ],
    [
      () => getDravoSupportSettings('toString'),
      'Unknown key "toString" for support settings in getDravoSupportSettings',
    ],
  ])('an unknown key raises and stores nothing (%#)', (call, message) => {
    expect(call).toThrow(message);
    // The first test leaves an entry behind, so this count relies on storage being empty again
    // when each case starts.
    expect(window.localStorage.length).toBe(0);
  });

  it('the settings page panel stores the choice at once', async () => {
    logInAs(['ROLE_SUPPORT']);
    render(<SettingsPage />);
    expect(screen.getByText('Support-Einstellungen')).toBeInTheDocument();
    const phoneNumbers = screen.getByRole('combobox', { name: 'Telefonnummern in der Buchungsliste' });
    await userEvent.click(phoneNumbers);
    await userEvent.click(screen.getByRole('option', { name: /Aircall/ }));
    expect(getDravoSupportSettings('phoneNumberBehavior')).toBe('aircall');
    expect(phoneNumbers).toHaveTextContent(/Aircall/);
  });
});
