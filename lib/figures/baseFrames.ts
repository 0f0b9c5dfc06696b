// The base frame tables: set key to the three artwork paths of the set, per figure, in base
// order. The registry turns the paths into image sources.
import {
  BASE_FEMALE_FOLDER_EXCEPTIONS,
  BASE_MALE_FOLDERS,
  BASE_SET_KEYS,
  type BaseSetKey,
  type FrameFolder,
} from '@/data/figures/baseFrameRows';

import { arrowOverlayPath, framePaths, type Figure } from './framePaths';

export type FramePathTable = Readonly<Record<BaseSetKey, readonly [string, string, string]>>;

const maleFolder = new Map<BaseSetKey, FrameFolder>(
  (Object.entries(BASE_MALE_FOLDERS) as [FrameFolder, readonly BaseSetKey[]][]).flatMap(
    ([folder, keys]) => keys.map((key) => [key, folder] as const),
  ),
);

function frameTable(figure: Figure): FramePathTable {
  const folderOf = (key: BaseSetKey): FrameFolder => {
    const folder =
      (figure === 'female' ? BASE_FEMALE_FOLDER_EXCEPTIONS[key] : undefined) ?? maleFolder.get(key);
    if (!folder) throw new Error(`No artwork folder for ${key}`);
    return folder;
  };
  return Object.freeze(
    Object.fromEntries(BASE_SET_KEYS.map((key) => [key, framePaths(folderOf(key), key, figure)])),
  ) as FramePathTable;
}

export const BASE_MALE_FRAMES: FramePathTable = frameTable('male');
export const BASE_FEMALE_FRAMES: FramePathTable = frameTable('female');

/** The arrow overlay paths of the base sets, male and female, in base order. */
export const ARROW_OVERLAY_PATHS: Readonly<
  Record<BaseSetKey, { readonly male: string; readonly female: string }>
> = Object.freeze(
  Object.fromEntries(
    BASE_SET_KEYS.map((key) => [
      key,
      Object.freeze({
        male: arrowOverlayPath(key, 'male'),
        female: arrowOverlayPath(key, 'female'),
      }),
    ]),
  ),
) as Readonly<Record<BaseSetKey, { readonly male: string; readonly female: string }>>;
