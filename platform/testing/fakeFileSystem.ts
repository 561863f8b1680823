// A stand-in for expo-file-system's File and Directory, over files held in memory: enough of
// the device for the native download and share code to run under jest. A folder the system no
// longer grants behaves as the library's Android code makes it: the document tree's listing
// swallows the error and lists nothing, the folder does not exist, and making a file in it fails.

export interface FakeDevice {
  /** File contents by uri. */
  readonly files: Map<string, Uint8Array>;
  /** What the folder picker grants next: a folder uri, or an error. */
  nextPick: string | Error;
  readonly pickedWith: string[];
  /** Makes the next write throw. */
  failNextWrite: Error | undefined;
  /** Makes every read of a file's bytes wait for ever. */
  holdReads: boolean;
  /** Folders the system no longer grants, or that are gone. */
  readonly revoked: Set<string>;
  /** Runs as the next file is made, before the folder is looked at. */
  beforeNextCreate: (() => void) | undefined;
}

/** How the library reports a file the document provider would not make. */
export const CREATE_REFUSED = 'Unable to create file or directory: file could not be created';

/** How the library reports a write the system refused for want of a grant. */
export const grantRefused = (uri: string) =>
  new Error(
    `Call to function 'FileSystemFile.write' has been rejected.\n→ Caused by: java.lang.SecurityException: Permission Denial: writing ${uri} requires that you obtain access using ACTION_OPEN_DOCUMENT or related APIs`,
  );

export const fakeDevice: FakeDevice = {
  files: new Map(),
  nextPick: 'content://downloads',
  pickedWith: [],
  failNextWrite: undefined,
  holdReads: false,
  revoked: new Set(),
  beforeNextCreate: undefined,
};

/** The app's cache, where Android keeps it for the first user. */
export const FAKE_CACHE = 'file:///data/user/0/app.petalune/cache';

const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

export class File {
  constructor(readonly uri: string) {}
  get name(): string {
    return nameOf(this.uri);
  }
  get exists(): boolean {
    return fakeDevice.files.has(this.uri);
  }
  private content(): Uint8Array {
    const content = fakeDevice.files.get(this.uri);
    if (!content) throw new Error(`no file at ${this.uri}`);
    return content;
  }
  bytes(): Promise<Uint8Array> {
    if (fakeDevice.holdReads) return new Promise(() => undefined);
    return Promise.resolve(this.content());
  }
  /** As the library has it: none for a file that is not there. */
  get size(): number | null {
    return fakeDevice.files.get(this.uri)?.length ?? null;
  }
  text(): Promise<string> {
    if (fakeDevice.holdReads) return new Promise(() => undefined);
    try {
      return Promise.resolve(new TextDecoder().decode(this.content()));
    } catch (error) {
      return Promise.reject(error);
    }
  }
  base64(): Promise<string> {
    return Promise.resolve(Buffer.from(this.content()).toString('base64'));
  }
  write(content: Uint8Array): void {
    const failure = fakeDevice.failNextWrite;
    fakeDevice.failNextWrite = undefined;
    if (failure) throw failure;
    // The library finds no such file once its folder's grant is gone, and tries to make one.
    if ([...fakeDevice.revoked].some((folder) => this.uri.startsWith(`${folder}/`))) {
      throw new Error(
        'Unable to create file or directory: File.create function does not work with SAF content:// uris, use `Directory.createFile` instead',
      );
    }
    fakeDevice.files.set(this.uri, content);
  }
  delete(): void {
    if (!fakeDevice.files.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
  }
}

export class Directory {
  constructor(readonly uri: string) {}
  static pickDirectoryAsync(initialUri: string): Promise<Directory> {
    fakeDevice.pickedWith.push(initialUri);
    const pick = fakeDevice.nextPick;
    return pick instanceof Error ? Promise.reject(pick) : Promise.resolve(new Directory(pick));
  }
  get exists(): boolean {
    return !fakeDevice.revoked.has(this.uri);
  }
  list(): File[] {
    if (fakeDevice.revoked.has(this.uri)) return [];
    return (
      [...fakeDevice.files.keys()]
        // Its own entries only, as the device lists them.
        .filter(
          (uri) => uri.startsWith(`${this.uri}/`) && !uri.slice(this.uri.length + 1).includes('/'),
        )
        .map((uri) => new File(uri))
    );
  }
  createFile(name: string, _mimeType: string): File {
    const before = fakeDevice.beforeNextCreate;
    fakeDevice.beforeNextCreate = undefined;
    before?.();
    if (fakeDevice.revoked.has(this.uri)) throw new Error(CREATE_REFUSED);
    const file = new File(`${this.uri}/${name}`);
    fakeDevice.files.set(file.uri, new Uint8Array());
    return file;
  }
}

export class Paths {
  static get cache(): Directory {
    return new Directory(FAKE_CACHE);
  }
}
