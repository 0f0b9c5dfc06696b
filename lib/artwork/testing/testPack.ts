import { assembleArtworkPack, type AssembledPack, type PackFile } from '../packBuild';

/** A small pack with the manifest that accepts it, built from the given files. */
export function buildTestPack(files: readonly PackFile[]): AssembledPack {
  return assembleArtworkPack(files);
}

/** `count` files with distinct contents, in the frame folders, `size` bytes each (at least 1). */
export function testPackFiles(count: number, size = 40): PackFile[] {
  return Array.from({ length: count }, (_, index) => {
    const bytes = new Uint8Array(size);
    for (let i = 0; i < size; i += 1) bytes[i] = (index * 31 + i * 7) % 256;
    return { path: `exercises/test_move_${index + 1}.webp`, bytes };
  });
}
