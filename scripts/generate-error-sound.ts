/**
 * Writes public/sounds/error.wav, the short tone the scan stations play for a refused scan: two
 * falling beeps of 0.15 s each, 16-bit mono PCM at 16 kHz, faded in and out so they do not click.
 *
 *   node --import tsx scripts/generate-error-sound.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUTPUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'sounds', 'error.wav');

export const SAMPLE_RATE = 16000;
const BEEPS = [
  { frequency: 880, seconds: 0.15 },
  { frequency: 440, seconds: 0.15 },
];
const GAP_SECONDS = 0.04;
const FADE_SECONDS = 0.01;
const AMPLITUDE = 0.6;

/** The tone's samples, from -1 to 1. */
export function errorToneSamples(): Float64Array {
  const gap = Math.round(GAP_SECONDS * SAMPLE_RATE);
  const fade = Math.round(FADE_SECONDS * SAMPLE_RATE);
  const lengths = BEEPS.map((beep) => Math.round(beep.seconds * SAMPLE_RATE));
  const samples = new Float64Array(lengths.reduce((sum, length) => sum + length + gap, 0));
  let offset = 0;
  BEEPS.forEach((beep, index) => {
    const length = lengths[index];
    for (let i = 0; i < length; i++) {
      const envelope = Math.min(1, i / fade, (length - 1 - i) / fade);
      samples[offset + i] = AMPLITUDE * envelope * Math.sin((2 * Math.PI * beep.frequency * i) / SAMPLE_RATE);
    }
    offset += length + gap;
  });
  return samples;
}

/** A RIFF/WAVE file of 16-bit mono PCM holding the samples. */
export function waveFile(samples: Float64Array, sampleRate = SAMPLE_RATE): Buffer {
  const dataBytes = samples.length * 2;
  const file = Buffer.alloc(44 + dataBytes);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + dataBytes, 4);
  file.write('WAVE', 8, 'ascii');
  file.write('fmt ', 12, 'ascii');
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20);
  file.writeUInt16LE(1, 22);
  file.writeUInt32LE(sampleRate, 24);
  file.writeUInt32LE(sampleRate * 2, 28);
  file.writeUInt16LE(2, 32);
  file.writeUInt16LE(16, 34);
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(dataBytes, 40);
  samples.forEach((sample, index) => {
    file.writeInt16LE(Math.round(Math.max(-1, Math.min(1, sample)) * 32767), 44 + index * 2);
  });
  return file;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(dirname(OUTPUT), { recursive: true });
  writeFileSync(OUTPUT, waveFile(errorToneSamples()));
  console.log(`wrote ${OUTPUT}`);
}
