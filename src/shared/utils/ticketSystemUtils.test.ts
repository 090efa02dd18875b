/*
 * Checks which search address `openTicketSystem` hands to the platform's `openExternal`, which a
 * mock replaces so nothing opens. Each test stubs the region and the help-desk variables first and
 * imports the module under test only afterwards, because that module takes both from its own
 * imports. The hook after each test undoes the stubs and clears the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubBuild } from '../../test/stubBuild';

const openExternal = vi.fn();
// Vitest hoists this call above the `const`, so the wrapper looks up `openExternal` only when it
// is called.
vi.mock('../bridge/platform', () => ({ openExternal: (url: string) => openExternal(url) }));

afterEach(() => {
  openExternal.mockReset();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('openTicketSystem', () => {
  it('region US searches the inbox for the reference or the address', async () => {
    stubBuild({ region: 'US' });
    vi.stubEnv('SUPPORT_HELPDESK_URL', 'https://app.example.com/a/inbox/ws1/inbox/search');
    const { openTicketSystem } = await import('./ticketSystemUtils');
    openTicketSystem('B-123', 'jane+x@example.com');
    // The plus sign has to arrive as `%2B`, since a bare one in a query can be read as a space.
    expect(openExternal).toHaveBeenCalledExactlyOnceWith(
      'https://app.example.com/a/inbox/ws1/inbox/search?query=B-123%20OR%20jane%2Bx%40example.com',
    );
  });

  it('other regions search the help desk for the reference or tickets from the address', async () => {
    stubBuild({ region: 'EU' });
    vi.stubEnv('SUPPORT_HELPDESK_URL', 'https://help.example.com/#search/');
    const { openTicketSystem } = await import('./ticketSystemUtils');
    openTicketSystem("R 1(a)'", 'max@example.de');
    // The address already holds a `#`, so no second fragment is added; `encodeURIComponent` leaves
    // parentheses and the apostrophe as they are.
    expect(openExternal).toHaveBeenCalledExactlyOnceWith(
      "https://help.example.com/#search/R%201(a)'%20OR%20article.from%3A%22max%40example.de%22",
    );
  });

  it('puts the search fragment after a help-desk address that has none', async () => {
    stubBuild({ region: 'EU' });
    vi.stubEnv('SUPPORT_HELPDESK_URL', 'https://help.example.com/');
    const { openTicketSystem } = await import('./ticketSystemUtils');
    openTicketSystem('X1', 'a@b.c');
    expect(openExternal).toHaveBeenCalledWith(
      'https://help.example.com/#search/X1%20OR%20article.from%3A%22a%40b.c%22',
    );
  });

  it.each([
    ['EU', 'https://help.example.com/#search/X1%20OR%20article.from%3A%22a%40b.c%22'],
    ['US', 'https://app.example.com/a/inbox/ws1/inbox/search?query=X1%20OR%20a%40b.c'],
  ] as const)('region %s takes its own search address when each region has one', async (region, expected) => {
    stubBuild({ region });
    // Neither row expects this shared address, so a row passes only when the region's own variable
    // wins over it.
    vi.stubEnv('SUPPORT_HELPDESK_URL', 'https://shared.example.com/');
    vi.stubEnv('SUPPORT_HELPDESK_URL_EU', 'https://help.example.com/#search/');
    vi.stubEnv('SUPPORT_HELPDESK_URL_US', 'https://app.example.com/a/inbox/ws1/inbox/search');
    const { openTicketSystem } = await import('./ticketSystemUtils');
    openTicketSystem('X1', 'a@b.c');
    expect(openExternal).toHaveBeenCalledExactlyOnceWith(expected);
  });
});
