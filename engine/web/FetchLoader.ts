import {
  AbsentFileError,
  type AssetLoader,
  type FileKind,
  isSafeFileName,
  type ReadAheadFile,
} from "../assets";

type Done = (err: Error | null, data: unknown) => void;

/** Reads bundle files by fetch from `<base>/<bundle>/<file>`; images and sounds come back decoded. */
export class FetchLoader implements AssetLoader {
  private audio: OfflineAudioContext | null = null;
  /** Files fetched ahead of their reads, by bundle and file; a read takes its entry. */
  private readonly ahead = new Map<string, Promise<Blob>>();

  /**
   * `base`: the folder holding the bundles, relative to the page (e.g. "assets"); `decodeAudio`:
   * how sound files become playable data, else an offline context (cheap to make, needs no gesture,
   * and its buffers play in any context).
   */
  constructor(
    private readonly base: string,
    private readonly decodeAudio: ((bytes: ArrayBuffer) => Promise<unknown>) | null = null,
  ) {}

  read(bundle: string, file: string, kind: FileKind, done: Done): void {
    const name = `${bundle}/${file}`;
    if (!isSafeFileName(bundle) || bundle.includes("/") || !isSafeFileName(file)) {
      done(new Error(`${name}: not a file name inside the bundle`), null);
      return;
    }
    const fetched = this.ahead.get(name) ?? this.fetchBytes(bundle, file, name);
    this.ahead.delete(name);
    // `done` runs outside the promise chain, so a throw inside it is never taken for a failed read.
    fetched
      .then((bytes) => this.decode(bytes, name, kind))
      .then(
        (data) => done(null, data),
        (err: Error) => done(err, null),
      );
  }

  /** Starts fetching a file its read will take; the same file asked twice is fetched once. */
  readAhead(bundle: string, file: string): Promise<ReadAheadFile | null> {
    const name = `${bundle}/${file}`;
    if (!isSafeFileName(bundle) || bundle.includes("/") || !isSafeFileName(file))
      return Promise.resolve(null);
    let fetched = this.ahead.get(name);
    if (!fetched) {
      // Behind the reads the game makes now.
      fetched = this.fetchBytes(bundle, file, name, "low");
      // A failure is the read's to report.
      fetched.catch(() => {});
      this.ahead.set(name, fetched);
    }
    return fetched.then(
      (bytes) => bytes,
      () => null,
    );
  }

  private async fetchBytes(
    bundle: string,
    file: string,
    name: string,
    priority: RequestPriority = "auto",
  ): Promise<Blob> {
    const url = `${this.base}/${bundle}/${file.split("/").map(encodeURIComponent).join("/")}`;
    let response: Response;
    try {
      response = await fetch(url, priority === "auto" ? undefined : { priority });
    } catch (e) {
      throw new Error(`${name}: ${(e as Error).message}`);
    }
    if (response.status === 404) throw new AbsentFileError(name);
    if (!response.ok) throw new Error(`${name}: HTTP ${response.status}`);
    try {
      return await response.blob();
    } catch (e) {
      throw new Error(`${name}: ${(e as Error).message}`);
    }
  }

  private async decode(bytes: Blob, name: string, kind: FileKind): Promise<unknown> {
    try {
      if (kind === "text") return await bytes.text();
      if (kind === "image") return await createImageBitmap(bytes);
      return await this.decodeSound(await bytes.arrayBuffer());
    } catch (e) {
      throw new Error(`${name}: does not decode: ${(e as Error).message}`);
    }
  }

  private decodeSound(bytes: ArrayBuffer): Promise<unknown> {
    if (this.decodeAudio) return this.decodeAudio(bytes);
    this.audio ??= new OfflineAudioContext(1, 1, 44100);
    return this.audio.decodeAudioData(bytes);
  }
}
