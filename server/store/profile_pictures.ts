// The uploaded profile pictures' files, in <data folder>/uploads/profile/. A picture is
// written to a temporary file beside its place and renamed only once it is whole, so a failed
// write (a full disk) never leaves part of a picture behind; what a killed server left
// half-written is removed at the next start.
import fs from 'node:fs';
import path from 'node:path';

/** Writes a file's bytes; tests stand in a full disk here. */
export type WriteFile = (file: string, bytes: Buffer) => Promise<void>;

const temporarySuffix = '.part';

/** A picture written in full under a temporary name, not yet in its place. */
export interface WrittenPicture {
  /** Renames it into its place (synchronous, so it can run inside a transaction). */
  place(): void;
  /** Removes it, under its temporary name or in its place. */
  discard(): Promise<void>;
}

export class ProfilePictures {
  constructor(
    readonly folder: string,
    private readonly writeFile: WriteFile = (file, bytes) => fs.promises.writeFile(file, bytes),
  ) {}

  /** Makes the folder, and removes the temporary files of a server that was killed. */
  prepare(): void {
    fs.mkdirSync(this.folder, { recursive: true });
    for (const name of fs.readdirSync(this.folder)) {
      if (name.endsWith(temporarySuffix)) fs.rmSync(this.pathOf(name), { force: true });
    }
  }

  /** Every picture removed (the test controls' reset). */
  clear(): void {
    fs.rmSync(this.folder, { recursive: true, force: true });
    fs.mkdirSync(this.folder, { recursive: true });
  }

  /** Writes `bytes` under a temporary name; nothing is left when the write fails. */
  async write(name: string, bytes: Buffer): Promise<WrittenPicture> {
    const file = this.pathOf(name);
    const temporary = file + temporarySuffix;
    const removeTemporary = () => fs.promises.rm(temporary, { force: true });
    try {
      await this.writeFile(temporary, bytes);
    } catch (error) {
      await removeTemporary();
      throw error;
    }
    return {
      place: () => fs.renameSync(temporary, file),
      discard: async () => {
        await Promise.all([removeTemporary(), fs.promises.rm(file, { force: true })]);
      },
    };
  }

  read(name: string): Promise<Buffer | undefined> {
    return fs.promises.readFile(this.pathOf(name)).catch(() => undefined);
  }

  async remove(names: string[]): Promise<void> {
    await Promise.all(names.map((name) => fs.promises.rm(this.pathOf(name), { force: true })));
  }

  /** Only ever a name inside the folder. */
  private pathOf(name: string): string {
    return path.join(this.folder, path.basename(name));
  }
}
