/*
 * Shows one Dropbox folder at a time below a fixed root and keeps the page in step with slow
 * answers. On mount it checks that the root exists, then lists it; a missing root leads to an
 * offer to create it. Clicks, breadcrumb links and refreshes all end in listContent, which
 * remembers the path it last asked for so that an overtaken answer is discarded. Dropped files are
 * uploaded into the shown folder, which is then listed again. Failures meet in handleError, which
 * shows the message and ends every busy state.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import FolderIcon from '@mui/icons-material/Folder';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Button, IconButton, Tooltip, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type DragEvent, type MouseEvent } from 'react';
import * as Dropbox from '../../service/Dropbox';
import type { DropboxEntry } from '../../service/Dropbox';
import trans from '../../translations/trans';
import PageLoadingIndicator from '../utils/PageLoadingIndicator';
import './DropboxView.css';

/** The largest file a drop may hold, in bytes (150 MB). */
export const MAX_FILE_BYTES = 150 * 1_000_000;

/**
 * The error prefix and the two path texts are fragments joined to a value, so their leading and
 * trailing spaces matter. The tooLarge text spells out the limit that upload checks.
 */
export const TEXTS = {
  errorPrefix: { de: 'Es ist ein Fehler aufgetreten: ', en: 'An error occurred: ' },
  tooLarge: { de: 'max. Größe für Dateien beträgt 150 MB', en: 'max. size for files is 150 MB' },
  thePath: { de: 'Der Pfad ', en: 'The path ' },
  doesNotExist: { de: ' existiert in der Dropbox nicht.', en: ' does not exist in Dropbox.' },
  createPath: { de: 'Pfad erstellen', en: 'Create path' },
  createPathTooltip: { de: 'Pfad in Dropbox erstellen', en: 'Pfad in Dropbox erstellen' },
  refresh: { de: 'Order aktualisieren', en: 'Refresh directory' },
  openInDropbox: { de: 'Pfad in Dropbox öffnen', en: 'Open path in Dropbox' },
  files: { de: 'Dateien', en: 'Files' },
};

/** A file dropped onto the view: its path on disk when the desktop knows it, else its bytes. */
export interface DroppedFile {
  name: string;
  /**
   * In bytes; needed only for the size check and not passed on to the upload.
   */
  size: number;
  /**
   * Left out unless the dropped file carries a non-empty string here.
   */
  path?: string;
  file?: Blob;
}

/**
 * Progress of the running upload, and an empty object when there is none; the drawing code then
 * falls back to zeros and an empty name. currentFileNumber counts from one.
 */
export interface UploadInfo {
  filesCount?: number;
  currentFileNumber?: number;
  currentFile?: DroppedFile;
  currentFilePercent?: number;
}

export interface DropboxViewProps {
  /** The folder shown, relative to the application's Dropbox root; read once, when created. */
  path: string;
}

/**
 * Module-wide, so several or repeated mounts add the window listeners once; they stay in place
 * after a view unmounts.
 */
let windowDropGuarded = false;

/** Files dragged anywhere else in the page must not make the window open them. */
function guardWindowAgainstDrops(): void {
  if (windowDropGuarded) return;
  windowDropGuarded = true;
  // Both events need cancelling, as the browser otherwise applies its own handling to a file
  // dragged over or dropped on the page.
  const prevent = (event: Event) => event.preventDefault();
  window.addEventListener('dragover', prevent);
  window.addEventListener('drop', prevent);
}

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  // The first test keeps null away from the "in" operator, which throws on anything but an object.
  if (failure && typeof failure === 'object' && 'message' in failure) return String(failure.message);
  return String(failure);
}

/** Files whose name, path and size a drop carries, in the order given. */
function droppedFiles(event: DragEvent): DroppedFile[] {
  // An event without a dataTransfer counts as a drop of no files.
  return Array.from(event.dataTransfer?.files ?? []).map((file) => {
    // Not a standard property of File, hence the cast and the check of its type below.
    const path = (file as File & { path?: unknown }).path;
    return {
      name: file.name,
      size: file.size,
      ...(typeof path === 'string' && path !== '' ? { path } : {}),
      file,
    };
  });
}

/** A Dropbox folder: its entries, a breadcrumb, sub-folders to walk into and files dropped in. */
export default function DropboxView({ path }: DropboxViewProps) {
  // Keeps the first value of the prop. A later change has no effect, so showing another root takes
  // a new mount.
  const [rootPath] = useState(path);
  // Folder names below the root, outermost first; an empty array means the root itself.
  const [currentPath, setCurrentPath] = useState<string[]>([]);
  const [content, setContent] = useState<DropboxEntry[]>([]);
  const [rootPathExists, setRootPathExists] = useState(false);
  // Replaces the whole view with the indicator, whereas isLoadingContent replaces only the list
  // and leaves the breadcrumb usable.
  const [isLoading, setIsLoading] = useState(false);
  const [isLoadingContent, setIsLoadingContent] = useState(false);
  const [isUploading, setIsUploading] = useState(false);
  // Remembers that a drag is over the view, even while the drop zone may not be drawn.
  const [showUpload, setShowUpload] = useState(false);
  const [uploadInfo, setUploadInfo] = useState<UploadInfo>({});
  const [error, setError] = useState<string | null>(null);

  // False after unmount; answers that arrive later check it before they touch the state.
  const alive = useRef(true);
  /** The folder whose listing the view waits for; answers for any other folder are dropped. */
  const listedPath = useRef<string | null>(null);

  // At the root this ends in a slash, as in "/Refunds/12/"; with ["a", "b"] it is
  // "/Refunds/12/a/b".
  const shownPath = `${rootPath}/${currentPath.join('/')}`;

  // Shared by the check, the creation, the listing and the upload, so it resets all their flags
  // without asking which one failed. The empty dependency list keeps it stable; otherwise the
  // mount effect would run again.
  const handleError = useCallback((failure: unknown) => {
    console.error(failure);
    if (!alive.current) return;
    setError(`${trans(TEXTS.errorPrefix)}${messageOf(failure)}`);
    setIsLoading(false);
    setIsLoadingContent(false);
    setIsUploading(false);
    setShowUpload(false);
  }, []);

  const listContent = useCallback(
    async (folderPath: string) => {
      // Set before the request, so an earlier listing of another folder is outdated from this
      // moment.
      listedPath.current = folderPath;
      setError(null);
      setIsLoadingContent(true);
      try {
        const entries = await Dropbox.listItems(folderPath);
        // An outdated answer leaves the loading flag alone too, because that flag now belongs to
        // the newer request.
        if (!alive.current || listedPath.current !== folderPath) return;
        setContent(entries);
        setIsLoadingContent(false);
      } catch (failure) {
        // A failure for a folder no longer awaited is dropped without a message.
        if (listedPath.current === folderPath) handleError(failure);
      }
    },
    [handleError],
  );

  useEffect(() => {
    // Set again here because the cleanup may run and the effect start anew on the same instance,
    // as React's strict mode does in development.
    alive.current = true;
    guardWindowAgainstDrops();
    setError(null);
    setIsLoading(true);
    // handleError takes only a rejected check; listContent deals with its own failures.
    Dropbox.exists(rootPath).then((found) => {
      if (!alive.current) return;
      setIsLoading(false);
      if (!found) return;
      setRootPathExists(true);
      void listContent(rootPath);
    }, handleError);
    return () => {
      alive.current = false;
    };
  }, [rootPath, listContent, handleError]);

  const createRootPath = async () => {
    setError(null);
    setIsLoading(true);
    try {
      await Dropbox.createFolder(rootPath);
      if (!alive.current) return;
      setIsLoading(false);
      // No listing follows: the content is still the initial empty array, which fits a newly
      // created folder.
      setRootPathExists(true);
    } catch (failure) {
      handleError(failure);
    }
  };

  const openFolder = (subPath: string) => {
    // Strips one slash at each end. A click on "a" at the root passes "/a", which becomes "a"; the
    // root link passes an empty string, which becomes an empty path.
    const trimmed = subPath.replace(/^\//, '').replace(/\/$/, '');
    setCurrentPath(trimmed === '' ? [] : trimmed.split('/'));
    // Built from the argument, since shownPath still holds the folder of the current render.
    void listContent(`${rootPath}/${trimmed}`);
  };

  // A breadcrumb link: a real link, so Tab reaches it and Enter follows it, without leaving the page.
  const follow = (subPath: string) => (event: MouseEvent) => {
    // Keeps the "#" link from changing the address or scrolling the page.
    event.preventDefault();
    openFolder(subPath);
  };

  const refreshDirectory = () => void listContent(shownPath);

  const openDropbox = () => Dropbox.openFolder(shownPath);

  const upload = async (files: DroppedFile[]) => {
    // Exactly 150,000,000 bytes give 150 and pass; one byte more refuses the whole drop before
    // anything is sent.
    if (files.some((file) => file.size / 1_000_000 > 150)) {
      handleError(new Error(trans(TEXTS.tooLarge)));
      return;
    }
    // The same folder takes the files and is listed afterwards.
    const target = shownPath;
    setError(null);
    // Shows the first file at 0% until the first progress report comes in.
    setUploadInfo({
      filesCount: files.length,
      currentFileNumber: 1,
      currentFile: files[0],
      currentFilePercent: 0,
    });
    setIsUploading(true);
    try {
      // An empty drop skips the sending but still closes the drop zone and lists the folder again.
      if (files.length > 0) {
        await Dropbox.uploadFiles(
          files.map(({ name, path: filePath, file }) => ({ name, path: filePath, file })),
          target,
          (index, _item, percent) => {
            // Unmounting does not stop the upload, so reports can still come in afterwards.
            if (!alive.current) return;
            setUploadInfo({
              filesCount: files.length,
              currentFileNumber: index + 1,
              currentFile: files[index],
              currentFilePercent: percent,
            });
          },
        );
      }
      if (!alive.current) return;
      // Still true from the drag that brought the files; clearing isUploading alone would leave
      // the drop zone open.
      setShowUpload(false);
      setIsUploading(false);
      setUploadInfo({});
      void listContent(target);
    } catch (failure) {
      handleError(failure);
    }
  };

  const onDragEnter = (event: DragEvent) => {
    event.preventDefault();
    setShowUpload(true);
  };

  const onDragLeave = (event: DragEvent) => {
    event.preventDefault();
    // During an upload the zone shows the progress, and upload clears the flag itself when it
    // finishes.
    if (!isUploading) setShowUpload(false);
  };

  const onDrop = (event: DragEvent) => {
    event.preventDefault();
    // The default is already prevented here, so a drop during an upload is swallowed rather than
    // opened by the browser.
    if (isUploading) return;
    void upload(droppedFiles(event));
  };

  // Must stay below the hooks, which have to run in the same order on every render.
  if (isLoading) return <PageLoadingIndicator />;

  // A running upload keeps the zone visible whatever the drag or listing state; otherwise a drag
  // shows it only over an existing root with no listing under way.
  const dropZoneShown = (showUpload && rootPathExists && !isLoadingContent) || isUploading;

  /** A drag that leaves the view while the drop zone is hidden must not bring it up later. */
  const onViewDragLeave = (event: DragEvent<HTMLDivElement>) => {
    // While the zone is shown, its own handler decides, and its leave events bubble up to here.
    if (dropZoneShown) return;
    const next = event.relatedTarget;
    // relatedTarget is the element the drag enters next. It is null when the drag leaves the
    // window, which counts as leaving, while a move onto a child of the view keeps the drag
    // remembered.
    if (!(next instanceof Node) || !event.currentTarget.contains(next)) setShowUpload(false);
  };

  return (
    <div className="dropbox-view" onDragEnter={onDragEnter} onDragLeave={onViewDragLeave}>
      {error && (
        <Typography className="dropbox-error" sx={{ color: 'error.main' }}>
          {error}
        </Typography>
      )}
      {!rootPathExists && (
        <div className="no-path">
          <Typography>
            {trans(TEXTS.thePath)}
            <b>{rootPath}</b>
            {trans(TEXTS.doesNotExist)}
          </Typography>
          <Tooltip title={trans(TEXTS.createPathTooltip)} describeChild>
            <Button variant="contained" onClick={() => void createRootPath()}>
              {trans(TEXTS.createPath)}
            </Button>
          </Tooltip>
        </div>
      )}
      {rootPathExists && (
        <>
          <div className="path-container">
            <nav className="path" aria-label="breadcrumb">
              {currentPath.length === 0 ? (
                <b className="path-element">{rootPath}</b>
              ) : (
                <>
                  <span className="path-element">
                    <a className="path-link" href="#" onClick={follow('')}>
                      {rootPath}
                    </a>
                    <ChevronRightIcon fontSize="small" />
                  </span>
                  {currentPath.map((element, index) =>
                    index === currentPath.length - 1 ? (
                      <b key={index} className="path-element">
                        {element}
                      </b>
                    ) : (
                      <span key={index} className="path-element">
                        <a
                          className="path-link"
                          href="#"
                          onClick={follow(currentPath.slice(0, index + 1).join('/'))}
                        >
                          {element}
                        </a>
                        <ChevronRightIcon fontSize="small" />
                      </span>
                    ),
                  )}
                </>
              )}
            </nav>
            <Tooltip title={trans(TEXTS.refresh)}>
              <IconButton size="small" aria-label={trans(TEXTS.refresh)} onClick={refreshDirectory}>
                <RefreshIcon fontSize="small" />
              </IconButton>
            </Tooltip>
            <Tooltip title={trans(TEXTS.openInDropbox)}>
              <IconButton size="small" aria-label={trans(TEXTS.openInDropbox)} onClick={openDropbox}>
                <OpenInNewIcon fontSize="small" />
              </IconButton>
            </Tooltip>
          </div>
          {isLoadingContent ? (
            <PageLoadingIndicator />
          ) : (
            <ul className="directory directory-list">
              {content.map((entry, index) =>
                entry['.tag'] === 'folder' ? (
                  <li
                    key={`${index}-${entry.name}`}
                    className="folder"
                    tabIndex={0}
                    onClick={() => openFolder(`${currentPath.join('/')}/${entry.name}`)}
                    onKeyDown={(event) => {
                      if (event.key !== 'Enter' && event.key !== ' ') return;
                      // Space would otherwise scroll the page.
                      event.preventDefault();
                      openFolder(`${currentPath.join('/')}/${entry.name}`);
                    }}
                  >
                    <FolderIcon fontSize="small" />
                    <span className="name">{entry.name}</span>
                  </li>
                ) : (
                  <li key={`${index}-${entry.name}`} className="file">
                    <InsertDriveFileIcon fontSize="small" />
                    <span className="name">{entry.name}</span>
                  </li>
                ),
              )}
            </ul>
          )}
        </>
      )}
      {dropZoneShown && (
        <div
          className="dropbox-upload"
          data-testid="dropbox-upload"
          onDragEnter={(event) => event.preventDefault()}
          onDragOver={(event) => event.preventDefault()}
          onDragLeave={onDragLeave}
          onDrop={onDrop}
        >
          {isUploading ? (
            <>
              <Typography>
                {trans(TEXTS.files)}: {uploadInfo.currentFileNumber ?? 0}/{uploadInfo.filesCount ?? 0}
              </Typography>
              <Typography>
                {uploadInfo.currentFile?.name ?? ''}: {uploadInfo.currentFilePercent ?? 0}%
              </Typography>
            </>
          ) : (
            <CloudUploadIcon sx={{ fontSize: 96 }} />
          )}
        </div>
      )}
    </div>
  );
}
