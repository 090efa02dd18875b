/*
 * Runs one successful availability check, then changes an input it depended on. The old result has
 * to disappear, the step has to become invalid and the check button has to return. A second table
 * follows what happens to the chosen state when the market changes.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import {
  answerChecksWith,
  BASIC_FREE,
  checkButton,
  checks,
  choose,
  pickFifteenthOfNextMonth,
  renderStep,
  result,
  runCheck,
  serveAvailabilityChecks,
} from './checkAvailabilityFormTesting';

serveAvailabilityChecks();

describe('CheckAvailabilityForm in a wizard: changes after a check', () => {
  it.each([
    ['the day', () => pickFifteenthOfNextMonth()],
    ['the market', () => choose('Markt', 'Österreich')],
    ['the state', () => choose('Region', 'Bayern')],
    ['the variant', () => choose('Variante', 'Fotobox Lite')],
  ])('changing %s clears the result and brings the check button back', async (_what, change) => {
    answerChecksWith(BASIC_FREE);
    const { last } = renderStep();
    await waitFor(() => expect(checkButton()).not.toBeNull());
    await runCheck();
    expect(last().valid).toBe(true);
    await change();
    await waitFor(() => expect(checkButton()).not.toBeNull());
    expect(result()).not.toHaveTextContent('Verfügbar:');
    expect(last().valid).toBe(false);
    // Still one request: the change only discards the result, and a new check waits for the
    // button.
    expect(checks).toHaveLength(1);
  });

  // The state's key decides, not its name: "BE" is Berlin in Germany and Bern in Switzerland, so
  // it survives the switch, while Bayern has no counterpart in Austria and becomes an empty text.
  it.each([
    ['a state the new market lacks is cleared', 'Bayern', 'Österreich', ''],
    ['a state the new market has too is kept', 'Berlin', 'Schweiz', 'BE'],
  ])('%s', async (_name, stateName, marketName, sentState) => {
    answerChecksWith(BASIC_FREE);
    const { last } = renderStep();
    await waitFor(() => expect(checkButton()).not.toBeNull());
    await choose('Region', stateName);
    await choose('Markt', marketName);
    expect(last().data?.state).toBe(sentState);
    await runCheck();
    expect(checks[0]).toMatchObject({ state: sentState });
  });
});
