/*
 * Checks that the address gets a break point only after an "@", and that this leaves the text a
 * reader sees or copies unchanged.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import EmailAddress from './EmailAddress';

describe('EmailAddress', () => {
  it.each([
    ['anna.muller144@example.de', 'anna.muller144@<wbr>example.de'],
    ['no-at-sign', 'no-at-sign'],
    ['', ''],
  ])('%s may wrap only after its "@"', (address, html) => {
    const { container } = render(<EmailAddress address={address} />);
    expect(container.innerHTML).toBe(html);
    expect(container.textContent).toBe(address);
  });
});
