/*
 * Renders the refund form in read mode under a chosen region and checks the text of its info
 * block. The region is mocked first and the modules are imported afterwards, because the form
 * takes it as an imported constant; the clean-up then drops both the mock and the loaded modules
 * for the next case.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('../../../../shared/region');
  vi.resetModules();
});

/** The form in a build of the given region, modules loaded afresh so the region applies. */
async function renderInRegion(region: 'EU' | 'US') {
  // The order matters: reset, mock, then import. `vi.doMock` is not hoisted and affects only later
  // imports, so a static import of the form at the top would keep the region it was first loaded
  // with.
  vi.resetModules();
  vi.doMock('../../../../shared/region', () => ({ default: region, readRegion: () => region }));
  const { default: RefundForm } = await import('./RefundForm');
  const { createTestStore } = await import('../../../../test/createTestStore');
  const { Provider } = await import('react-redux');
  render(
    <Provider store={createTestStore()}>
      <RefundForm
        booking={null}
        dialogId="refundDialog"
        mode="read"
        isSubmitting={false}
        onSubmit={() => {}}
        initialValues={{
          id: '1',
          status: 'pending',
          isOpen: true,
          bankDetailsProvided: true,
          bankAccountHolder: 'Ada Muster',
          bankAccountIban: 'IBAN-OR-ACCOUNT',
          bankAccountBic: 'BIC-OR-ROUTING',
          rejectReason: 'zu spät',
          invoiceAddress: {
            firstname: 'Ada',
            lastname: 'Muster',
            zip: '10115',
            city: 'Berlin',
            country: 'DE',
          },
        }}
      />
    </Provider>,
  );
  return screen.getByTestId('refund-info').textContent ?? '';
}

describe('the info block of a refund with bank details', () => {
  it.each([
    ['EU', ['IBAN: IBAN-OR-ACCOUNT', 'BIC: BIC-OR-ROUTING']],
    ['US', ['Routing Number: BIC-OR-ROUTING', 'Account Number: IBAN-OR-ACCOUNT']],
  ] as const)('in region %s labels the bank fields %j, in that order', async (region, lines) => {
    const info = await renderInRegion(region);
    expect(info).toContain('Kontoinhaber: Ada Muster');
    const positions = lines.map((line) => info.indexOf(line));
    // `indexOf` gives -1 for a missing label. Without this check, a missing first line would pass
    // the order test below, since -1 is less than the position of the second.
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect(positions[0]).toBeLessThan(positions[1]);
    expect(info).toContain('Rechnungsadresse');
    expect(info).toMatch(/10115 Berlin|Berlin/);
    expect(info).toContain('Ablehnungsgrund: zu spät');
  });
});
