/** The demo Dropbox: one app folder with a root per build mode, kept in memory. */
export interface DemoDropboxEntry {
  tag: 'folder' | 'file';
  /** The path as it was written, e.g. "/production/Refunds/1/Beleg.pdf". */
  pathDisplay: string;
  size: number;
  serverModified: string;
  content?: Uint8Array;
}

/** Entries keyed by their lower-case path; Dropbox paths do not depend on case. */
export type DemoDropbox = Map<string, DemoDropboxEntry>;

const SEED_TIME = '2026-03-02T09:15:00Z';

function folder(pathDisplay: string): DemoDropboxEntry {
  return { tag: 'folder', pathDisplay, size: 0, serverModified: SEED_TIME };
}

function file(pathDisplay: string, text: string): DemoDropboxEntry {
  const content = new TextEncoder().encode(text);
  return { tag: 'file', pathDisplay, size: content.length, serverModified: SEED_TIME, content };
}

export function seedDropbox(): DemoDropbox {
  const entries = [
    folder('/production'),
    folder('/production/Repairs'),
    folder('/production/Refunds'),
    folder('/production/Refunds/1'),
    file('/production/Refunds/1/Erstattungsbeleg.pdf', '%PDF-1.4 demo'),
    file('/production/Refunds/1/Kundenmail.txt', 'Bitte um Erstattung der Kaution.'),
    folder('/production/Repairs/1'),
    folder('/production/Repairs/1/Fotos'),
    file('/production/Repairs/1/Fotos/Gehäuse.jpg', 'demo image'),
    file('/production/Repairs/1/Kostenvoranschlag.pdf', '%PDF-1.4 demo'),
    folder('/development'),
    folder('/e2e'),
    folder('/test'),
  ];
  return new Map(entries.map((entry) => [entry.pathDisplay.toLowerCase(), entry]));
}
