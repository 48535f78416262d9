import { AbsentFileError, type AssetLoader, type FileKind, isSafeFileName } from "../assets";

type Done = (err: Error | null, data: unknown) => void;

/** Reads bundle files by fetch from `<base>/<bundle>/<file>`; images and sounds come back decoded. */
export class FetchLoader implements AssetLoader {
  private audio: OfflineAudioContext | null = null;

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
    const url = `${this.base}/${bundle}/${file.split("/").map(encodeURIComponent).join("/")}`;
    // `done` runs outside the promise chain, so a throw inside it is never taken for a failed read.
    this.fetchDecoded(url, name, kind).then(
      (data) => done(null, data),
      (err: Error) => done(err, null),
    );
  }

  private async fetchDecoded(url: string, name: string, kind: FileKind): Promise<unknown> {
    let response: Response;
    try {
      response = await fetch(url);
    } catch (e) {
      throw new Error(`${name}: ${(e as Error).message}`);
    }
    if (response.status === 404) throw new AbsentFileError(name);
    if (!response.ok) throw new Error(`${name}: HTTP ${response.status}`);
    try {
      if (kind === "text") return await response.text();
      if (kind === "image") return await createImageBitmap(await response.blob());
      return await this.decodeSound(await response.arrayBuffer());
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
