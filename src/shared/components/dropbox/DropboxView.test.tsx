/*
 * Drives DropboxView through the rendered page while a mocked service stands in for Dropbox. By
 * default the service answers from a small folder tree, and single tests replace one answer with a
 * rejection or with a promise they settle themselves, which lets them look at the view between
 * request and answer. Most tests start with showView, which waits for the first listing; drop then
 * relies on that, because the drop zone stays hidden while a listing runs. The mocks are shared by
 * the tests and reset after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DropboxEntry, UploadItem, UploadProgress } from '../../service/Dropbox';
import DropboxView from './DropboxView';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted; an ordinary const would not be initialised yet when the factory runs.
 */
const service = vi.hoisted(() => ({
  exists: vi.fn<(path: string) => Promise<boolean>>(),
  createFolder: vi.fn<(path: string) => Promise<unknown>>(),
  listItems: vi.fn<(path?: string) => Promise<DropboxEntry[]>>(),
  uploadFiles: vi.fn<(items: UploadItem[], folder?: string, onProgress?: UploadProgress) => Promise<void>>(),
  openFolder: vi.fn<(path: string) => void>(),
}));
vi.mock('../../service/Dropbox', () => service);

const folder = (name: string): DropboxEntry => ({ '.tag': 'folder', name });
const file = (name: string): DropboxEntry => ({ '.tag': 'file', name });

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const ROOT = '/Refunds/12';
/**
 * The root stands here twice because the view asks for it in two spellings: the first listing uses
 * the bare root path, while a refresh at the root or a return to it asks with a trailing slash.
 */
const tree: Record<string, DropboxEntry[]> = {
  [ROOT]: [folder('b-folder'), file('z.pdf'), folder('a'), file('a.txt')],
  [`${ROOT}/`]: [folder('b-folder'), file('z.pdf'), folder('a'), file('a.txt')],
  [`${ROOT}/a`]: [folder('b'), file('in-a.pdf')],
  [`${ROOT}/a/b`]: [file('deep.pdf')],
};

beforeEach(() => {
  service.exists.mockResolvedValue(true);
  service.createFolder.mockResolvedValue({});
  // A path that is not in the tree lists as an empty folder instead of failing.
  service.listItems.mockImplementation(async (path) => tree[path ?? ''] ?? []);
  service.uploadFiles.mockResolvedValue(undefined);
  // The view logs its failures to console.error, which would clutter the output of the tests that
  // provoke them.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Recorded calls must go as well as answers, since later tests count calls and read the first
  // upload from mock.calls[0].
  vi.resetAllMocks();
  vi.restoreAllMocks();
});

/**
 * The texts of the list items in page order. It gives an empty array while a listing runs too,
 * because the list is then replaced by the loading indicator.
 */
const names = () =>
  Array.from(document.querySelectorAll('.directory-list li')).map((item) => item.textContent);
const breadcrumb = () => screen.getByRole('navigation', { name: 'breadcrumb' });

/**
 * Returns only after the first listing is drawn, so a test that counts listItems calls afterwards
 * starts from a settled number.
 */
async function showView() {
  render(<DropboxView path={ROOT} />);
  await waitFor(() => expect(names()).toEqual(['b-folder', 'z.pdf', 'a', 'a.txt']));
}

/**
 * The drop zone does not exist until a drag enters the view, so the enter event has to come first.
 * Plain objects do as files because the view reads only name, size and an optional path from them
 * and hands the object itself on.
 */
function drop(files: Array<{ name: string; size: number }>) {
  const view = document.querySelector('.dropbox-view') as HTMLElement;
  fireEvent.dragEnter(view);
  fireEvent.drop(screen.getByTestId('dropbox-upload'), { dataTransfer: { files } });
}

describe('DropboxView: the root folder', () => {
  it('checks the root, then lists the root path itself, in the store order', async () => {
    await showView();
    expect(service.exists).toHaveBeenCalledWith(ROOT);
    expect(service.listItems).toHaveBeenCalledWith(ROOT);
    expect(within(breadcrumb()).getByText(ROOT).tagName).toBe('B');
  });

  it('shows only a loading indicator while the check runs', async () => {
    const check = deferred<boolean>();
    service.exists.mockReturnValue(check.promise);
    render(<DropboxView path={ROOT} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
    // The async act lets the state updates that follow the answer finish before the next
    // assertion.
    await act(async () => check.resolve(true));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('a missing root offers "Pfad erstellen"; after it, the root shows bold with an empty list', async () => {
    service.exists.mockResolvedValue(false);
    render(<DropboxView path={ROOT} />);
    const block = await screen.findByText(/existiert in der Dropbox nicht\./);
    expect(block.textContent).toBe(`Der Pfad ${ROOT} existiert in der Dropbox nicht.`);
    expect(within(block).getByText(ROOT).tagName).toBe('B');
    await userEvent.click(screen.getByRole('button', { name: 'Pfad erstellen' }));
    expect(service.createFolder).toHaveBeenCalledWith(ROOT);
    expect(await within(breadcrumb()).findByText(ROOT)).toBeInTheDocument();
    // The list is empty because nothing was ever loaded into it: creating the root marks it as
    // existing but requests no listing, which the next assertion confirms.
    expect(names()).toEqual([]);
    expect(service.listItems).not.toHaveBeenCalled();
  });

  it('a failed check shows the error line above the missing-root block', async () => {
    service.exists.mockRejectedValue(new Error('{"error_summary": "invalid_access_token/"}'));
    render(<DropboxView path={ROOT} />);
    expect(
      await screen.findByText('Es ist ein Fehler aufgetreten: {"error_summary": "invalid_access_token/"}'),
    ).toBeInTheDocument();
    // A rejected check leaves the root marked as not existing, so the offer to create it appears
    // together with the error.
    expect(screen.getByRole('button', { name: 'Pfad erstellen' })).toBeInTheDocument();
  });
});

describe('DropboxView: walking the folders', () => {
  it('opens sub-folders, leads back along the breadcrumb and refreshes the shown folder', async () => {
    await showView();
    await userEvent.click(screen.getByText('a'));
    await waitFor(() => expect(names()).toEqual(['b', 'in-a.pdf']));
    await userEvent.click(screen.getByText('b'));
    await waitFor(() => expect(names()).toEqual(['deep.pdf']));
    // The path grows by one name per click: "/a" clicked at the root becomes "a", then "a/b" is
    // appended to the root path.
    expect(service.listItems).toHaveBeenLastCalledWith(`${ROOT}/a/b`);

    const crumbs = within(breadcrumb());
    expect(crumbs.getByRole('link', { name: ROOT })).toBeInTheDocument();
    expect(crumbs.getByRole('link', { name: 'a' })).toBeInTheDocument();
    expect(crumbs.getByText('b').tagName).toBe('B');

    await userEvent.click(screen.getByRole('button', { name: 'Order aktualisieren' }));
    // The refresh asks for the folder on show, not for the root.
    expect(service.listItems).toHaveBeenLastCalledWith(`${ROOT}/a/b`);

    await userEvent.click(crumbs.getByRole('link', { name: 'a' }));
    await waitFor(() => expect(names()).toEqual(['b', 'in-a.pdf']));
    expect(service.listItems).toHaveBeenLastCalledWith(`${ROOT}/a`);

    await userEvent.click(within(breadcrumb()).getByRole('link', { name: ROOT }));
    await waitFor(() => expect(names()).toEqual(['b-folder', 'z.pdf', 'a', 'a.txt']));
    // The root link passes an empty sub-path, which is joined to the root with a slash; the
    // refresh below builds the same spelling.
    expect(service.listItems).toHaveBeenLastCalledWith(`${ROOT}/`);
    await userEvent.click(screen.getByRole('button', { name: 'Order aktualisieren' }));
    expect(service.listItems).toHaveBeenLastCalledWith(`${ROOT}/`);
  });

  it('walks in and back along the breadcrumb by keyboard alone', async () => {
    await showView();
    // The list item, not the text inside it, takes the focus and handles the keys.
    const folderA = screen.getByText('a').closest('li')!;
    folderA.focus();
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(names()).toEqual(['b', 'in-a.pdf']));
    screen.getByText('b').closest('li')!.focus();
    // Space opens a folder just as Enter does above.
    await userEvent.keyboard(' ');
    await waitFor(() => expect(names()).toEqual(['deep.pdf']));

    const crumbs = within(breadcrumb());
    crumbs.getByRole('link', { name: ROOT }).focus();
    await userEvent.tab();
    // One Tab leads from the root link to "a", as the separator icon between them takes no focus.
    expect(crumbs.getByRole('link', { name: 'a' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(names()).toEqual(['b', 'in-a.pdf']));
    expect(service.listItems).toHaveBeenLastCalledWith(`${ROOT}/a`);

    within(breadcrumb()).getByRole('link', { name: ROOT }).focus();
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(names()).toEqual(['b-folder', 'z.pdf', 'a', 'a.txt']));
    expect(window.location.hash).toBe('');
  });

  it('a click on a file does nothing', async () => {
    await showView();
    // Counted after the first listing, so any further call would come from the click.
    const calls = service.listItems.mock.calls.length;
    await userEvent.click(screen.getByText('z.pdf'));
    expect(service.listItems).toHaveBeenCalledTimes(calls);
  });

  it('"Pfad in Dropbox öffnen" opens the shown folder', async () => {
    await showView();
    await userEvent.click(screen.getByText('a'));
    await userEvent.click(screen.getByRole('button', { name: 'Pfad in Dropbox öffnen' }));
    // The path follows the click at once; the test need not wait for the listing of "a".
    expect(service.openFolder).toHaveBeenCalledWith(`${ROOT}/a`);
  });

  it('drops a listing of a folder that is no longer shown', async () => {
    await showView();
    const slow = deferred<DropboxEntry[]>();
    // Only the next listing hangs. The one for the root that follows is answered from the tree
    // again and so overtakes it.
    service.listItems.mockImplementationOnce(() => slow.promise);
    await userEvent.click(screen.getByText('a'));
    await userEvent.click(within(breadcrumb()).getByRole('link', { name: ROOT }));
    await waitFor(() => expect(names()).toEqual(['b-folder', 'z.pdf', 'a', 'a.txt']));
    // The answer for "a" arrives while the view waits for the root's listing path, so the two
    // paths differ and the entries are discarded.
    await act(async () => slow.resolve([file('stale.pdf')]));
    expect(names()).toEqual(['b-folder', 'z.pdf', 'a', 'a.txt']);
  });

  it('a failed listing keeps the entries, shows the error, and the next operation clears it', async () => {
    await showView();
    service.listItems.mockRejectedValueOnce(new Error('Dropbox ist nicht erreichbar'));
    await userEvent.click(screen.getByRole('button', { name: 'Order aktualisieren' }));
    expect(
      await screen.findByText('Es ist ein Fehler aufgetreten: Dropbox ist nicht erreichbar'),
    ).toBeInTheDocument();
    // Entries are replaced only by a successful answer, so the old list comes back once the
    // loading indicator goes.
    expect(names()).toEqual(['b-folder', 'z.pdf', 'a', 'a.txt']);
    await userEvent.click(screen.getByRole('button', { name: 'Order aktualisieren' }));
    await waitFor(() => expect(screen.queryByText(/Es ist ein Fehler aufgetreten/)).not.toBeInTheDocument());
  });
});

describe('DropboxView: dropping files', () => {
  // Decimal megabytes, matching the view's division by 1,000,000.
  const MB = 1_000_000;

  it('shows the drop zone while files are dragged over and hides it when they leave', async () => {
    await showView();
    fireEvent.dragEnter(document.querySelector('.dropbox-view') as HTMLElement);
    const zone = screen.getByTestId('dropbox-upload');
    expect(zone).toHaveClass('dropbox-upload');
    // The leave event also bubbles to the view, which ignores it while the zone is shown; the
    // zone's own handler does the hiding.
    fireEvent.dragLeave(zone);
    expect(screen.queryByTestId('dropbox-upload')).not.toBeInTheDocument();
  });

  it.each([
    ['leaves the view', false],
    ['moves on inside the view', true],
  ])('a drag that %s while a listing runs: drop zone after the listing %s', async (_case, shown) => {
    await showView();
    const listing = deferred<DropboxEntry[]>();
    service.listItems.mockReturnValueOnce(listing.promise);
    await userEvent.click(screen.getByRole('button', { name: 'Order aktualisieren' }));
    const view = document.querySelector('.dropbox-view') as HTMLElement;
    fireEvent.dragEnter(view);
    // The drag is remembered but not drawn, because a running listing suppresses the drop zone.
    expect(screen.queryByTestId('dropbox-upload')).not.toBeInTheDocument();
    // The element the drag moves on to decides the outcome: the breadcrumb lies inside the view
    // and keeps the drag remembered, the body lies outside and clears it.
    const next = shown ? breadcrumb() : document.body;
    // Built by hand so that it carries relatedTarget, the property the view reads to tell the two
    // cases apart.
    fireEvent(view, new MouseEvent('dragleave', { bubbles: true, relatedTarget: next }));
    await act(async () => listing.resolve([file('new.pdf')]));
    await waitFor(() => expect(names()).toEqual(['new.pdf']));
    expect(screen.queryByTestId('dropbox-upload') !== null).toBe(shown);
  });

  it('accepts a file of exactly 150 MB and uploads into the shown folder, then lists it again', async () => {
    await showView();
    await userEvent.click(screen.getByText('a'));
    await waitFor(() => expect(names()).toEqual(['b', 'in-a.pdf']));
    // 150,000,000 bytes divided by 1,000,000 is exactly 150, and only a larger value is refused.
    drop([
      { name: 'exact.bin', size: 150 * MB },
      { name: 'small.pdf', size: 10 },
    ]);
    await waitFor(() => expect(service.uploadFiles).toHaveBeenCalled());
    const [items, target] = service.uploadFiles.mock.calls[0];
    expect(items.map((item) => item.name)).toEqual(['exact.bin', 'small.pdf']);
    // The target is the sub-folder on show when the files were dropped.
    expect(target).toBe(`${ROOT}/a`);
    await waitFor(() => expect(service.listItems).toHaveBeenLastCalledWith(`${ROOT}/a`));
    expect(screen.queryByTestId('dropbox-upload')).not.toBeInTheDocument();
  });

  it('one file a byte over 150 MB refuses the whole drop', async () => {
    await showView();
    // The second file comes to 150.000001 MB. The size check runs over the whole drop before any
    // upload starts, so the small file is held back with it.
    drop([
      { name: 'ok.pdf', size: 10 },
      { name: 'huge.mov', size: 150 * MB + 1 },
    ]);
    expect(
      await screen.findByText('Es ist ein Fehler aufgetreten: max. Größe für Dateien beträgt 150 MB'),
    ).toBeInTheDocument();
    expect(service.uploadFiles).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dropbox-upload')).not.toBeInTheDocument();
  });

  it('a drop without files uploads nothing, hides the drop zone and lists the folder again', async () => {
    await showView();
    const calls = service.listItems.mock.calls.length;
    drop([]);
    await waitFor(() => expect(service.listItems).toHaveBeenCalledTimes(calls + 1));
    // The repeated listing uses the path with the trailing slash, unlike the first one made by
    // showView.
    expect(service.listItems).toHaveBeenLastCalledWith(`${ROOT}/`);
    expect(service.uploadFiles).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dropbox-upload')).not.toBeInTheDocument();
  });

  it('shows the file number, count, name and percent while uploading', async () => {
    await showView();
    const done = deferred<void>();
    let report: UploadProgress | undefined;
    // Keeps the progress callback so the test can report by hand, and leaves the upload running
    // until done is resolved.
    service.uploadFiles.mockImplementation((_items, _folder, onProgress) => {
      report = onProgress;
      return done.promise;
    });
    drop([
      { name: 'one.pdf', size: 1 },
      { name: 'two.pdf', size: 2 },
      { name: 'three.pdf', size: 3 },
    ]);
    await waitFor(() => expect(report).toBeDefined());
    // The index counts from zero: index 1 of three files is drawn as "2/3".
    act(() => report!(1, { name: 'two.pdf' }, 45));
    const zone = screen.getByTestId('dropbox-upload');
    expect(within(zone).getByText('Dateien: 2/3')).toBeInTheDocument();
    expect(within(zone).getByText('two.pdf: 45%')).toBeInTheDocument();
    // During an upload the zone shows the progress, so a leaving drag must not take it away.
    fireEvent.dragLeave(zone);
    expect(screen.getByTestId('dropbox-upload')).toBeInTheDocument();
    await act(async () => done.resolve());
    await waitFor(() => expect(screen.queryByTestId('dropbox-upload')).not.toBeInTheDocument());
  });

  it('a failed upload shows the store answer and does not list again', async () => {
    await showView();
    const calls = service.listItems.mock.calls.length;
    service.uploadFiles.mockRejectedValue(new Error('{"error_summary": "path/conflict/file/.."}'));
    drop([{ name: 'x.pdf', size: 1 }]);
    expect(
      await screen.findByText('Es ist ein Fehler aufgetreten: {"error_summary": "path/conflict/file/.."}'),
    ).toBeInTheDocument();
    // The rejection skips the listing that follows a successful upload, so the count stays as it
    // was.
    expect(service.listItems).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('dropbox-upload')).not.toBeInTheDocument();
  });
});
