// Scripts run in the page are passed as text: the test runner's compiler rewrites async
// functions into helpers that do not exist in the page.
import type { Session } from './browser';

/** The folder of the origin-private file system that stands in for the folder a user grants. */
export const CHOSEN_FOLDER = 'chosen-folder';

/** Script that stores the entries in the web key-value store, in the order given. */
export function storageWrites(entries: Readonly<Record<string, string>>): string {
  return Object.entries(entries)
    .map(
      ([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`,
    )
    .join('\n');
}

/** Stores the entries in the web key-value store before the app's scripts run. */
export async function seedStorage(
  session: Session,
  entries: Readonly<Record<string, string>>,
): Promise<void> {
  await session.context.addInitScript({ content: storageWrites(entries) });
}

/** Script that makes the directory picker hand out the chosen folder, as a user choosing it. */
export const PICKER_SCRIPT = `
  Object.defineProperty(window, 'showDirectoryPicker', {
    configurable: true,
    value: async () => {
      const root = await navigator.storage.getDirectory();
      return root.getDirectoryHandle(${JSON.stringify(CHOSEN_FOLDER)}, { create: true });
    },
  });`;

export type FolderFile = { name: string; text: string };

/** Expression that reads every file of the chosen folder as `FolderFile`s. */
export const READ_FOLDER_SCRIPT = `(async () => {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle(${JSON.stringify(CHOSEN_FOLDER)}, { create: true });
  const files = [];
  for await (const handle of dir.values()) {
    if (handle.kind === 'file') {
      files.push({ name: handle.name, text: await (await handle.getFile()).text() });
    }
  }
  return files;
})()`;

/** Writes the text as a file of the chosen folder, as a backup kept there earlier. */
export const folderFileScript = (name: string, text: string): string => `(async () => {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle(${JSON.stringify(CHOSEN_FOLDER)}, { create: true });
  const file = await dir.getFileHandle(${JSON.stringify(name)}, { create: true });
  const writable = await file.createWritable();
  await writable.write(${JSON.stringify(text)});
  await writable.close();
})()`;
