/** The longest file name most file systems take, in bytes of UTF-8. */
const MAX_NAME_BYTES = 255;

/** Endings up to this length stay whole when a long name is shortened. */
const MAX_ENDING = 16;

/**
 * A download's suggested name (a back end may send any text) reduced to what a file name needs:
 * letters and digits of any script, ".", "_" and "-". Every other character (path separators,
 * blanks, quotes, "$", "(", ";", backticks, controls, characters that show as nothing) becomes
 * "_". The name is never hidden, never empty and never longer than a file system takes; a long
 * name keeps its ending.
 */
export function safeDownloadName(name: string): string {
  const kept = name
    .normalize('NFC')
    .replace(/\p{Default_Ignorable_Code_Point}|[^\p{L}\p{N}._-]/gu, '_')
    .replace(/^\.+/, '');
  const base = /^[._-]*$/.test(kept) ? 'download' : kept;
  if (Buffer.byteLength(base) <= MAX_NAME_BYTES) return base;
  const dot = base.lastIndexOf('.');
  const ending = dot > 0 && base.length - dot <= MAX_ENDING ? base.slice(dot) : '';
  let budget = MAX_NAME_BYTES - Buffer.byteLength(ending);
  let stem = '';
  for (const char of base.slice(0, base.length - ending.length)) {
    budget -= Buffer.byteLength(char);
    if (budget < 0) break;
    stem += char;
  }
  return stem + ending;
}
