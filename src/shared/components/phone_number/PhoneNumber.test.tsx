/*
 * Covers the phone number display for each stored behaviour setting, and the conversion of typed
 * numbers into tel: addresses. The cases write the setting to local storage before rendering,
 * because the component reads it while it renders.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { openExternal } from '../../bridge/platform';
import PhoneNumber from './PhoneNumber';
import { toTelUri } from './telUri';

// The platform bridge is replaced so a click can be checked without opening a program.
vi.mock('../../bridge/platform', () => ({ openExternal: vi.fn() }));

describe('PhoneNumber', () => {
  it.each([
    [null, false],
    ['display-only', false],
    ['tel-link', true],
    ['aircall', true],
    ['something-else', false],
  ])('with the setting %j the number is a link: %s', (setting, linked) => {
    // The null row stores nothing and so covers the default, which is plain text.
    if (setting !== null) window.localStorage.setItem('supportSettings.phoneNumberBehavior', setting);
    render(<PhoneNumber phoneNumber="+49 221 123456" language="de" style={{ fontSize: 11 }} />);
    expect(screen.getByText('+49 221 123456').closest('div')).toHaveStyle({ fontSize: '11px' });
    expect(screen.queryByRole('link') !== null).toBe(linked);
  });

  it('hands a clicked number to the system telephone program instead of navigating', async () => {
    window.localStorage.setItem('supportSettings.phoneNumberBehavior', 'tel-link');
    render(<PhoneNumber phoneNumber="0049 (221) 12-34/56" />);
    await userEvent.click(screen.getByRole('link'));
    // Dropping separators gives 0049221123456, then the leading 00 becomes +.
    expect(openExternal).toHaveBeenCalledWith('tel:+49221123456');
  });

  it('shows a number that cannot be dialled as text even where links are asked for', () => {
    window.localStorage.setItem('supportSettings.phoneNumberBehavior', 'aircall');
    render(<PhoneNumber phoneNumber="bitte per Mail" />);
    expect(screen.getByText('bitte per Mail')).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('tel: address', () => {
  // An empty result means not dialable: "12" has fewer than three digits, and letters or a colon
  // left after the separators are dropped fail the digits-only pattern.
  it.each([
    ['+49 221 123456', 'tel:+49221123456'],
    ['0043 1 234 56 78', 'tel:+4312345678'],
    ['(212) 555-0100', 'tel:2125550100'],
    ['12', ''],
    ['+49 221 ext 5', ''],
    ['javascript:alert(1)', ''],
  ])('%j → %j', (number, uri) => {
    expect(toTelUri(number)).toBe(uri);
  });
});
