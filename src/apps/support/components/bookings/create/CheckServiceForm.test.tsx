/*
 * Exercises the booking-data step inside a wizard host, so that reports, stored values and
 * navigation are checked together, and then the photo-booth form by itself. The last report shows
 * what the step sends, while the wizard values show what survives leaving the step. Buttons and
 * fields are found by their German labels.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWizardStep, wizardNav } from '../../../../../test/WizardStepHost';
import CheckServiceForm, { formValidations } from './CheckServiceForm';
import FotoboxBookingForm, { isValid, newBooking } from './FotoboxBookingForm';

const user = userEvent.setup({ delay: null });

/** The step as the wizard shows it, starting from the values the wizard holds under "fotobox". */
function renderStep(initial: Record<string, unknown> = { ...newBooking }) {
  // The service data is taken from the wizard's values at each render, so a step opened again
  // starts from what was stored and not from the initial record.
  return renderWizardStep(
    (data, updateStepInfo) => (
      <CheckServiceForm
        service="fotobox"
        serviceData={(data.fotobox as Record<string, unknown>) ?? {}}
        updateStepInfo={updateStepInfo}
      />
    ),
    { fotobox: initial },
  );
}

/**
 * Number inputs have the role "spinbutton"; the comment is a "textbox" and is queried separately.
 */
const field = (name: string) => screen.getByRole('spinbutton', { name });
/**
 * Leaving and returning mounts the step anew, which is what makes it read the stored values again.
 */
const walkAwayAndBack = async () => {
  await user.click(wizardNav().getByRole('button', { name: 'weiter' }));
  await user.click(wizardNav().getByRole('button', { name: 'zurück' }));
};

describe('CheckServiceForm with the photo-booth form', () => {
  it('an untouched step reports the initial values as numbers and is complete', () => {
    const { last, wizardValues } = renderStep();
    expect(last()).toEqual({
      data: { fotobox: { numberOfDays: 1, deliveryDateOffset: 0, sendBackDateOffset: 0, comment: '' } },
      valid: true,
    });
    expect(wizardNav().getByRole('button', { name: 'weiter' })).toBeEnabled();
    expect(wizardValues().fotobox).toEqual(newBooking);
  });

  it('takes typed values as text, allows an emptied field and shows them again after leaving the step', async () => {
    const { last, wizardValues } = renderStep();
    await user.clear(field('Anzahl Tage'));
    await user.type(field('Anzahl Tage'), '3');
    await user.clear(field('Abw. Lieferdatum / in Tagen'));
    await user.type(screen.getByRole('textbox', { name: 'Kommentar' }), 'Bitte klingeln');
    // Edited number fields report text, and an emptied one reports '' rather than 0; the untouched
    // offset keeps its number 0.
    expect(last()).toEqual({
      data: {
        fotobox: {
          numberOfDays: '3',
          deliveryDateOffset: '',
          sendBackDateOffset: 0,
          comment: 'Bitte klingeln',
        },
      },
      valid: true,
    });
    await walkAwayAndBack();
    // The stored value is the text '3', but the matcher reads a number input as a number, hence 3.
    expect(field('Anzahl Tage')).toHaveValue(3);
    expect(screen.getByRole('textbox', { name: 'Kommentar' })).toHaveValue('Bitte klingeln');
    expect(wizardValues().fotobox).toMatchObject({ numberOfDays: '3', deliveryDateOffset: '' });
  });

  it('leaves out an "id" of the starting record', async () => {
    const { last } = renderStep({ ...newBooking, id: 77, numberOfDays: 2 });
    // The opening report passes the starting record on unchanged, so an edit is needed to get the
    // values the form itself puts together.
    await user.type(screen.getByRole('textbox', { name: 'Kommentar' }), 'x');
    expect(last().data?.fotobox).toEqual({ ...newBooking, numberOfDays: 2, comment: 'x' });
  });

  it('validates the photo-booth data and needs no field filled', () => {
    // Registering another service's validation changes this list and has to be reflected here.
    expect(Object.keys(formValidations)).toEqual(['fotobox']);
    expect(isValid({})).toBe(true);
    expect(isValid({ numberOfDays: '', comment: '' })).toBe(true);
  });
});

describe('FotoboxBookingForm', () => {
  it('predefined values win over the booking and lock their fields; isFetching locks all', () => {
    const { view } = renderWizardStep(() => (
      <FotoboxBookingForm
        booking={{ numberOfDays: 2 }}
        predefinedValues={{ numberOfDays: 5, comment: 'fest' }}
      />
    ));
    // The booking says 2 and the predefined value 5, so 5 shows which source wins.
    expect(field('Anzahl Tage')).toHaveValue(5);
    expect(field('Anzahl Tage')).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Kommentar' })).toBeDisabled();
    expect(field('Abw. Rücksendedatum / in Tagen')).toBeEnabled();
    // Without unmounting, both forms would be on screen and each query by name would find two
    // fields and throw.
    view.unmount();
    renderWizardStep(() => <FotoboxBookingForm booking={{}} isFetching />);
    for (const name of ['Anzahl Tage', 'Abw. Lieferdatum / in Tagen', 'Abw. Rücksendedatum / in Tagen'])
      expect(field(name)).toBeDisabled();
  });
});
