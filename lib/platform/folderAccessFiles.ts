import { extensionForType, type FolderAccessService } from './folderAccess';

/** A file the user chose: its name, its size in bytes and its content as UTF-8 text. */
export type ChosenFile = { readonly name: string; readonly size: number; text(): Promise<string> };

/** A browser's own ways to hand out and take in files, for one without a directory picker. */
export type BrowserFiles = {
  /** Lets the user choose files; an empty list when the choice was cancelled. */
  chooseFiles(accept: string): Promise<ChosenFile[]>;
  /** Hands the text to the browser as a download of that name and type. */
  download(name: string, text: string, mimeType: string): void;
};

const DOWNLOADS = 'web-downloads://';
const CHOSEN = 'web-chosen://';

/** The files a chooser for reading offers: JSON documents. */
export const CHOOSER_ACCEPT = '.json,application/json';

/**
 * Folder access through downloads and a file chooser. A folder for writing is the browser's
 * downloads: granted at once, each document written there is handed out as one download. A
 * folder for reading is the files the user picks in the chooser (a cancelled choice is a
 * refusal); its documents are those files, named as they were chosen.
 */
export function createFileTransferAccess(files: BrowserFiles): FolderAccessService {
  let grantCount = 0;
  const chosen = new Map<string, ChosenFile[]>();
  const created = new Map<string, { name: string; mimeType: string }>();

  function grantUri(scheme: string): string {
    grantCount += 1;
    return `${scheme}grant-${grantCount}`;
  }

  function chosenFile(documentUri: string): ChosenFile | undefined {
    const [folder, index] = splitDocument(documentUri);
    return chosen.get(folder)?.[Number(index)];
  }

  function existingChosen(documentUri: string): ChosenFile {
    const file = chosenFile(documentUri);
    if (!file) throw new Error(`No chosen file at ${documentUri}`);
    return file;
  }

  return {
    chooser: 'browser-files',
    async requestFolder(access = 'readwrite') {
      if (access === 'readwrite') return { granted: true, directoryUri: grantUri(DOWNLOADS) };
      const picked = await files.chooseFiles(CHOOSER_ACCEPT);
      if (picked.length === 0) return { granted: false };
      const directoryUri = grantUri(CHOSEN);
      chosen.set(directoryUri, picked);
      return { granted: true, directoryUri };
    },
    async listDocuments(directoryUri) {
      if (directoryUri.startsWith(DOWNLOADS)) return [];
      const picked = chosen.get(directoryUri);
      if (!picked) throw new Error(`No granted folder at ${directoryUri}`);
      return picked.map(
        (file, index) => `${directoryUri}/${index}/${encodeURIComponent(file.name)}`,
      );
    },
    async createDocument(directoryUri, name, mimeType) {
      if (!directoryUri.startsWith(DOWNLOADS)) {
        throw new Error(`Documents cannot be created in ${directoryUri}`);
      }
      const extension = extensionForType(mimeType);
      const fileName = extension && !name.endsWith(extension) ? name + extension : name;
      const documentUri = `${directoryUri}/${encodeURIComponent(fileName)}`;
      created.set(documentUri, { name: fileName, mimeType });
      return documentUri;
    },
    async writeText(documentUri, text) {
      const document = created.get(documentUri);
      if (!document) throw new Error(`No created document at ${documentUri}`);
      files.download(document.name, text, document.mimeType);
      created.delete(documentUri);
    },
    readText: async (documentUri) => existingChosen(documentUri).text(),
    async documentInfo(documentUri) {
      const file = chosenFile(documentUri);
      return file ? { exists: true, size: file.size } : { exists: false };
    },
  } satisfies FolderAccessService;
}

/** The chosen folder's address and the file's position from a document address. */
function splitDocument(documentUri: string): [string, string] {
  const parts = documentUri.split('/');
  return [parts.slice(0, -2).join('/'), parts[parts.length - 2] ?? ''];
}

/** The parts of a page's window used to choose and download files. */
export type FilePage = Pick<Window, 'document' | 'addEventListener' | 'removeEventListener'> & {
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
};

/** How long after the window regains focus a chooser without a choice counts as cancelled. */
const CANCEL_AFTER_FOCUS_MS = 1000;

/** How long a download's content stays at its address. */
const REVOKE_AFTER_MS = 60000;

/**
 * The page's file input and download link. A chooser closed without a choice reports the
 * input's "cancel" event; where a browser does not send it, the window's regained focus with no
 * choice soon after counts as the cancel. Null where the page lacks what this needs.
 */
export function pageFiles(page: FilePage | undefined): BrowserFiles | null {
  const doc = page?.document;
  if (!page || !doc?.body || typeof page.URL?.createObjectURL !== 'function') return null;
  return {
    chooseFiles(accept) {
      return new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = accept;
        input.multiple = true;
        input.style.display = 'none';
        let done = false;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const finish = (picked: ChosenFile[]) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          page.removeEventListener('blur', onBlur);
          page.removeEventListener('focus', onFocus);
          input.remove();
          resolve(picked);
        };
        const onFocus = () => {
          timer = setTimeout(() => finish([]), CANCEL_AFTER_FOCUS_MS);
        };
        // The window loses its focus to the chooser and regains it when the chooser closes.
        const onBlur = () => page.addEventListener('focus', onFocus, { once: true });
        input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
        input.addEventListener('cancel', () => finish([]));
        page.addEventListener('blur', onBlur, { once: true });
        doc.body.appendChild(input);
        input.click();
      });
    },
    download(name, text, mimeType) {
      const url = page.URL.createObjectURL(new Blob([text], { type: mimeType }));
      const link = doc.createElement('a');
      link.href = url;
      link.download = name;
      link.style.display = 'none';
      doc.body.appendChild(link);
      link.click();
      link.remove();
      // Long enough for any browser to have read the content into its download.
      setTimeout(() => page.URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    },
  };
}
