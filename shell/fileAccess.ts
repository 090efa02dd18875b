import { constants, lstatSync, realpathSync } from 'node:fs';
import { open, readlink, unlink, type FileHandle } from 'node:fs/promises';
import { basename, dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { BridgeArgumentError } from './bridgeError';
import type { ShellStore } from './shellStore';

/** The places a write never reaches, whatever folder the operator chose. */
export interface ProtectedPlaces {
  /** The operator's home folder: never one of the application's own folders itself. */
  home: string;
  /** The shell's user data (its browser profile); only its own folders inside it are written. */
  userDataDir: string;
  /** The shell's settings file, with the chosen folders and approved command lines. */
  settingsFile: string;
}

/**
 * Where the page's file operations may reach: files the operator chose in the save dialog (for
 * this run), folders chosen in the folder dialog (remembered), and the application's own folders.
 * Every path is taken as the operator's disk has it, symbolic links followed, so a link inside a
 * chosen folder cannot lead out of it. Writes reach less: never the settings file, the user data
 * apart from the own folders inside it, nor a dot-file or dot-folder below the folder chosen;
 * they open their file without following links and check where the opened file really lies.
 */
export class FileAccess {
  private readonly chosenFiles = new Set<string>();
  private readonly ownFolders: string[];

  constructor(
    ownFolders: string[],
    private readonly store: Pick<ShellStore, 'chosenFolders' | 'addChosenFolder'>,
    private readonly places: ProtectedPlaces,
  ) {
    // The home folder, or a folder above it, is never an own folder (a download folder set to it).
    const home = resolve(places.home);
    this.ownFolders = ownFolders.filter((folder) => !inside(home, resolve(folder)));
  }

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
    if (target && this.reaches(target)) return value;
    throw new BridgeArgumentError(
      `${key} ${value} lies outside the files and folders chosen in the shell's dialogs`,
    );
  }

  /** Whether a real location may be written (see the class). */
  isWritable(target: string): boolean {
    if (!this.reaches(target)) return false;
    const settings = this.real(this.places.settingsFile);
    if (target === settings || target === `${settings}.part`) return false;
    const userData = this.real(this.places.userDataDir);
    if (inside(target, userData) && !this.ownFolderRoots().some((root) => inside(target, root))) {
      return false;
    }
    const root = this.chosenFiles.has(target) ? target : this.deepestRoot(target);
    const below = root === target ? [basename(target)] : relative(root ?? target, target).split(sep);
    return !below.some((part) => part.startsWith('.'));
  }

  /** Writes a whole file where a write may reach; a link in the way is never followed. */
  async write(value: unknown, data: Buffer, key = 'path'): Promise<void> {
    const path = this.check(value, key);
    const target = this.target(path);
    if (!target || !this.isWritable(target)) {
      throw new BridgeArgumentError(`${key} ${path} is not written: it is the shell's own or hidden file`);
    }
    await writeWithoutLinks(path, data, (real) => this.isWritable(real));
  }

  private reaches(target: string): boolean {
    return this.chosenFiles.has(target) || this.roots().some((root) => inside(target, root));
  }

  private deepestRoot(target: string): string | undefined {
    return this.roots()
      .filter((root) => inside(target, root))
      .sort((a, b) => b.length - a.length)[0];
  }

  /** The real location of a path, or the path as given while it does not exist. */
  private real(path: string): string {
    return this.target(path) ?? resolve(path);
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

  private ownFolderRoots(): string[] {
    return realFolders(this.ownFolders);
  }

  private roots(): string[] {
    return realFolders([...this.ownFolders, ...this.store.chosenFolders]);
  }
}

function realFolders(folders: string[]): string[] {
  return folders.flatMap((folder) => {
    try {
      return [realpathSync(folder)];
    } catch {
      return [];
    }
  });
}

function inside(path: string, root: string): boolean {
  return path === root || path.startsWith(root.endsWith(sep) ? root : root + sep);
}

async function openNoFollow(path: string): Promise<{ handle: FileHandle; created: boolean }> {
  const flags = constants.O_WRONLY | constants.O_NOFOLLOW | constants.O_NONBLOCK;
  try {
    return { handle: await open(path, flags), created: false };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  return { handle: await open(path, flags | constants.O_CREAT | constants.O_EXCL, 0o644), created: true };
}

/**
 * Opens the file without following a link in its place, then asks the system where the opened
 * file really lies and writes only when `allowed` takes that location: a folder or file swapped
 * for a link after the path was checked cannot lead the write elsewhere. A file made by the
 * refused open is removed again.
 */
export async function writeWithoutLinks(
  path: string,
  data: Buffer,
  allowed: (realPath: string) => boolean,
): Promise<void> {
  let opened: { handle: FileHandle; created: boolean };
  try {
    opened = await openNoFollow(path);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ELOOP' || code === 'ENXIO') {
      throw new BridgeArgumentError(`${path} is a link or no plain file and is not written`);
    }
    throw error;
  }
  const { handle, created } = opened;
  try {
    const real = await readlink(`/proc/self/fd/${handle.fd}`);
    if (!(await handle.stat()).isFile() || !allowed(real)) {
      if (created) await unlink(real).catch(() => undefined);
      throw new BridgeArgumentError(`${path} leads outside the chosen folders and is not written`);
    }
    await handle.truncate(0);
    await handle.writeFile(data);
  } finally {
    await handle.close();
  }
}
