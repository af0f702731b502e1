/**
 * Stands in for the phone's files and share sheet (`setup.ts` puts it in their place), the edge
 * the app hands a file over at: what was written under which name, what was downloaded from
 * where, and what was offered to share.
 */
export const writtenFiles = new Map<string, string>();

class FakeFile {
  readonly name: string;
  readonly uri: string;

  constructor(_folder: unknown, name: string) {
    this.name = name;
    this.uri = `file:///cache/${name}`;
  }

  create(): void {
    writtenFiles.set(this.name, '');
  }

  write(text: string): void {
    writtenFiles.set(this.name, text);
  }

  static downloadFileAsync = jest.fn(async (_url: string, destination: FakeFile) => destination);
}

export const fileSystem = { File: FakeFile, Paths: { cache: 'cache' } };

export const sharing = { shareAsync: jest.fn(async (_uri: string, _options: object) => undefined) };

/** The downloads asked for, as [address, name of the file]. */
export const downloads = () =>
  FakeFile.downloadFileAsync.mock.calls.map(([url, file]) => [url, file.name]);
