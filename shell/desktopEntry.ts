import { execFile } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Quotes one argument of a desktop entry's Exec line. */
export function quoteExecArgument(arg: string): string {
  if (/^[A-Za-z0-9_\-./=:+,@]+$/.test(arg)) return arg;
  return `"${arg.replace(/[\\"`$]/g, (char) => `\\${char}`).replace(/%/g, '%%')}"`;
}

export function desktopFileName(protocol: string): string {
  return `${protocol}-support.desktop`;
}

/** A desktop entry that hands URLs of the scheme to this shell. */
export function desktopEntry(protocol: string, command: string[]): string {
  return [
    '[Desktop Entry]',
    'Type=Application',
    'Name=OSTREL Support',
    `Exec=${command.map(quoteExecArgument).join(' ')} %u`,
    'Terminal=false',
    'NoDisplay=true',
    `MimeType=x-scheme-handler/${protocol};`,
    '',
  ].join('\n');
}

/**
 * Registers the shell as the default handler of the scheme: writes the desktop entry and asks
 * xdg-mime to make it the default. Failures are reported, not fatal.
 */
export function registerSchemeHandler(
  protocol: string,
  command: string[],
  dataHome: string,
  report: (message: string) => void,
): void {
  try {
    const dir = join(dataHome, 'applications');
    mkdirSync(dir, { recursive: true });
    const name = desktopFileName(protocol);
    writeFileSync(join(dir, name), desktopEntry(protocol, command));
    execFile('xdg-mime', ['default', name, `x-scheme-handler/${protocol}`], (error) => {
      if (error) report(`could not register ${protocol}: ${error.message}`);
    });
  } catch (error) {
    report(`could not register ${protocol}: ${(error as Error).message}`);
  }
}
