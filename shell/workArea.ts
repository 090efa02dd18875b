import { execFileSync } from 'node:child_process';

export interface Size {
  width: number;
  height: number;
  /** Where a work area starts on the screen; a window of its size fits there. */
  x?: number;
  y?: number;
}

/** The first work area of `xprop -root _NET_WORKAREA` (x, y, width, height per desktop). */
export function parseNetWorkArea(output: string): Size | undefined {
  const match = /_NET_WORKAREA\(CARDINAL\)\s*=\s*(\d+),\s*(\d+),\s*(\d+),\s*(\d+)/.exec(output);
  if (!match) return undefined;
  const width = Number(match[3]);
  const height = Number(match[4]);
  return width > 0 && height > 0 ? { width, height, x: Number(match[1]), y: Number(match[2]) } : undefined;
}

/** The screen size from `xwininfo -root`. */
export function parseRootWindowSize(output: string): Size | undefined {
  const width = /^\s*Width:\s*(\d+)/m.exec(output);
  const height = /^\s*Height:\s*(\d+)/m.exec(output);
  if (!width || !height) return undefined;
  return { width: Number(width[1]), height: Number(height[1]) };
}

function read(command: string, args: string[]): string {
  try {
    return execFileSync(command, args, {
      encoding: 'utf8',
      timeout: 3000,
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch {
    return '';
  }
}

/** The primary display's work area where a window manager sets one, else the screen size. */
export function primaryWorkArea(fallback: Size = { width: 1280, height: 800 }): Size {
  return (
    parseNetWorkArea(read('xprop', ['-root', '_NET_WORKAREA'])) ??
    parseRootWindowSize(read('xwininfo', ['-root'])) ??
    fallback
  );
}
