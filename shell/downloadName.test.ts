/*
 * Runs suggested names through safeDownloadName and compares the results: a table covers replaced
 * characters, stripped leading dots and the fallback name, and a second case covers the cut at the
 * byte limit.
 */
import { describe, expect, it } from 'vitest';
import { safeDownloadName } from './downloadName';

describe('the file name of a download', () => {
  it.each([
    ['Rechnung_AB-123.pdf', 'Rechnung_AB-123.pdf'],
    ['Übersicht März.pdf', 'Übersicht_März.pdf'],
    ['label$(touch pwned).zpl', 'label__touch_pwned_.zpl'],
    ['a;rm -rf ~;b.zpl', 'a_rm_-rf___b.zpl'],
    ['`id`.pdf', '_id_.pdf'],
    ['"quoted" \'name\'.txt', '_quoted___name_.txt'],
    ['../../.bashrc', '_.._.bashrc'],
    ['.hidden', 'hidden'],
    ['..', 'download'],
    ['', 'download'],
    ['dir\\file.pdf', 'dir_file.pdf'],
    ['tab\there\nnew.pdf', 'tab_here_new.pdf'],
    ['gnp.\u202Eexe.pdf', 'gnp._exe.pdf'],
    ['zero\u200Bwidth\u3164filler.pdf', 'zero_width_filler.pdf'],
    ['full\uFF03width\uFF1B.pdf', 'full_width_.pdf'],
    ['U\u0308ber.pdf', 'Über.pdf'],
  ])('%j is saved as %j', (suggested, saved) => {
    expect(safeDownloadName(suggested)).toBe(saved);
  });

  it('shortens a long name to what a file system takes, keeping its ending', () => {
    // Each ä takes two bytes in UTF-8. After four bytes for ".pdf", 251 are left, which hold 125
    // of them, so the name comes to 254 bytes.
    const name = safeDownloadName(`${'ä'.repeat(300)}.pdf`);
    expect(Buffer.byteLength(name)).toBeLessThanOrEqual(255);
    expect(name).toMatch(/^ä+\.pdf$/);
  });
});
