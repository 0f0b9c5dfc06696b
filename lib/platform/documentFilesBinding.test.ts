import { createDeviceDocumentFiles, type DeviceFileSystem } from './documentFilesBinding';

/** A stand-in for the device file system whose handles hand out at most 5 bytes per read. */
function stingyFileSystem(content: Uint8Array): DeviceFileSystem {
  const document = { uri: 'file:///data/documents', exists: true } as never;
  class File {
    readonly exists: boolean;
    constructor(...parts: string[]) {
      this.exists = parts[parts.length - 1] === 'pack.qnpack';
    }
    get size() {
      return content.length;
    }
    open() {
      let offset = 0;
      return {
        readBytes(length: number) {
          const part = content.slice(offset, offset + Math.min(length, 5));
          offset += part.length;
          return part;
        },
        writeBytes() {},
        get offset() {
          return offset;
        },
        size: content.length,
        close() {},
      };
    }
  }
  return { File, Directory: File, Paths: { document, availableDiskSpace: 7 } } as never;
}

describe('document files on the device', () => {
  it('reads on until it has the bytes asked for, fewer only at the end of the file', async () => {
    const content = Uint8Array.from({ length: 23 }, (_, i) => i);
    const files = createDeviceDocumentFiles(stingyFileSystem(content));
    const file = await files.open('quintaro-artwork/pack.qnpack', 'read');
    expect(await file.read(12)).toEqual(content.slice(0, 12));
    expect(file.position()).toBe(12);
    expect(await file.read(20)).toEqual(content.slice(12));
    expect(await file.read(4)).toEqual(new Uint8Array(0));
    expect(files.directoryUri()).toBe('file:///data/documents/');
  });

  it.each(['../outside', 'a//b', './a', ''])('refuses the path %j', (path) => {
    const files = createDeviceDocumentFiles(stingyFileSystem(new Uint8Array(0)));
    expect(() => files.fileExists(path)).toThrow('Invalid path');
  });
});
