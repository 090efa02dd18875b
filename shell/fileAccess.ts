import { lstatSync, realpathSync } from 'node:fs';
import { basename, dirname, isAbsolute, join, sep } from 'node:path';
import { BridgeArgumentError } from './bridgeError';
import type { ShellStore } from './shellStore';

/**
 * Where the page's file operations may reach: files the operator chose in the save dialog (for
 * this run), folders chosen in the folder dialog (remembered), and the application's own folders.
 * Every path is taken as the operator's disk has it, symbolic links followed, so a link inside a
 * chosen folder cannot lead out of it.
 */
export class FileAccess {
  private readonly chosenFiles = new Set<string>();

  constructor(
    private readonly ownFolders: string[],
    private readonly store: Pick<ShellStore, 'chosenFolders' | 'addChosenFolder'>,
  ) {}

  /** A path the operator chose in the save dialog. */
  allowFile(path: string): void {
    const target = this.target(path);
    if (target) this.chosenFiles.add(target);
  }

  /** A folder the operator chose in the folder dialog; remembered across restarts. */
  allowFolder(path: string): void {
    if (isAbsolute(path)) this.store.addChosenFolder(path);
  }

  /** The checked path; refuses anything the operator did not choose and that is not the application's own. */
  check(value: unknown, key = 'path'): string {
    if (typeof value !== 'string' || value === '' || value.includes('\0') || !isAbsolute(value)) {
      throw new BridgeArgumentError(`${key} must be an absolute path`);
    }
    if (value.split(/[\\/]/).includes('..')) {
      throw new BridgeArgumentError(`${key} must not step out of a folder with ".."`);
    }
    const target = this.target(value);
    if (target && (this.chosenFiles.has(target) || this.roots().some((root) => inside(target, root)))) {
      return value;
    }
    throw new BridgeArgumentError(
      `${key} ${value} lies outside the files and folders chosen in the shell's dialogs`,
    );
  }

  /** The real location of a path: the file itself, or the real folder of a file yet to be made. */
  private target(path: string): string | undefined {
    try {
      return realpathSync(path);
    } catch {
      // not there yet, or a link that leads nowhere (writing through it would make its target)
    }
    try {
      lstatSync(path);
      return undefined;
    } catch {
      // a file yet to be made
    }
    try {
      return join(realpathSync(dirname(path)), basename(path));
    } catch {
      return undefined;
    }
  }

  private roots(): string[] {
    return [...this.ownFolders, ...this.store.chosenFolders].flatMap((folder) => {
      try {
        return [realpathSync(folder)];
      } catch {
        return [];
      }
    });
  }
}

function inside(path: string, root: string): boolean {
  return path === root || path.startsWith(root.endsWith(sep) ? root : root + sep);
}
