import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import ShippingLabelsPickerForm from './ShippingLabelsPickerForm';

vi.mock('../../../../shared/region', async (original) => ({
  ...(await original<typeof import('../../../../shared/region')>()),
  default: 'US',
}));

serveDemoBackend('demo-internal');

describe('ShippingLabelsPickerForm in region US', () => {
  it('prices every priced entry in dollars; the two notes carry no price', async () => {
    render(
      <Provider store={createTestStore()}>
        <ShippingLabelsPickerForm onLabelChange={vi.fn()} onDirectionChange={vi.fn()} />
      </Provider>,
    );
    expect(await screen.findByText('DE UPS Express 10:30 Uhr / 23 $')).toBeInTheDocument();
    expect(screen.getByText('AT UPS Express 12 Uhr / 145 $')).toBeInTheDocument();
    expect(screen.queryByText(/€/)).toBeNull();
    expect(
      screen.getByText('Luxemburg ist im Standard genauso schnell wie Express Saver'),
    ).toBeInTheDocument();
  });
});
