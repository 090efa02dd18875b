/*
 * Builds the tone anew in memory and compares it byte for byte with the committed WAV file.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { errorToneSamples, waveFile } from './generate-error-sound';

it('the committed error sound is the one the script makes', () => {
  const committed = readFileSync(new URL('../public/sounds/error.wav', import.meta.url));
  const made = waveFile(errorToneSamples());
  expect(made.subarray(0, 4).toString('ascii')).toBe('RIFF');
  // The size field leaves out the 44 header bytes.
  expect(made.readUInt32LE(40)).toBe(made.length - 44);
  expect(committed.equals(made)).toBe(true);
});
