import {
  AbsentFileError,
  type AssetLoader,
  type FileKind,
  isSafeFileName,
  type ReadAheadFile,
} from "../assets";

type Done = (err: Error | null, data: unknown) => void;

/**
 * Read-aheads in flight at once. A browser opens six connections to a host over HTTP/1.1; a start-up
 * reads ahead some eighty files, and a read the game waits for must not queue behind them all.
 */
const READ_AHEAD_CONNECTIONS = 4;

/** A file asked ahead: its fetch, and until the fetch begins, what begins it at a priority. */
interface AheadFile {
  bytes: Promise<Blob>;
  begin: ((priority: RequestPriority) => void) | null;
  /** A picture or a sound, decoded as soon as it arrives: its read then finds it ready. */
  decoded: { kind: FileKind; data: Promise<unknown> } | null;
}

const KIND_BY_SUFFIX: Readonly<Record<string, FileKind>> = {
  png: "image",
  jpg: "image",
  jpeg: "image",
  wav: "audio",
  mp3: "audio",
  ogg: "audio",
};

/** Reads bundle files by fetch from `<base>/<bundle>/<file>`; images and sounds come back decoded. */
export class FetchLoader implements AssetLoader {
  private audio: OfflineAudioContext | null = null;
  /** Files fetched ahead of their reads, by bundle and file; a read takes its entry. */
  private readonly ahead = new Map<string, AheadFile>();
  /** Read-aheads waiting for a connection, in the order asked. */
  private readonly aheadQueue: AheadFile[] = [];
  private aheadInFlight = 0;
  /** Files being read without a read-ahead: one asked ahead meanwhile takes the same fetch. */
  private readonly reading = new Map<string, Promise<Blob>>();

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
    const asked = this.ahead.get(name);
    this.ahead.delete(name);
    if (asked?.begin) {
      // Still waiting for its turn: fetched now, at the priority of a read.
      this.aheadQueue.splice(this.aheadQueue.indexOf(asked), 1);
      asked.begin("auto");
    }
    if (asked) this.shareWhileRead(name, asked.bytes);
    const data =
      asked?.decoded?.kind === kind
        ? asked.decoded.data
        : (asked?.bytes ?? this.readBytes(bundle, file, name)).then((bytes) =>
            this.decode(bytes, name, kind),
          );
    // `done` runs outside the promise chain, so a throw inside it is never taken for a failed read.
    data.then(
      (value) => done(null, value),
      (err: Error) => done(err, null),
    );
  }

  /**
   * Starts fetching a file its read will take (and decoding it, for a picture or a sound); the same
   * file asked twice is fetched once.
   */
  readAhead(bundle: string, file: string): Promise<ReadAheadFile | null> {
    const name = `${bundle}/${file}`;
    if (!isSafeFileName(bundle) || bundle.includes("/") || !isSafeFileName(file))
      return Promise.resolve(null);
    let bytes = this.reading.get(name) ?? this.ahead.get(name)?.bytes;
    if (!bytes) {
      const asked = this.queueAhead(bundle, file, name);
      this.ahead.set(name, asked);
      bytes = asked.bytes;
    }
    return bytes.then(
      (bytes) => bytes,
      () => null,
    );
  }

  private readBytes(bundle: string, file: string, name: string): Promise<Blob> {
    return this.shareWhileRead(name, this.fetchBytes(bundle, file, name));
  }

  /** A file asked ahead while its read still waits for the bytes takes the same fetch. */
  private shareWhileRead(name: string, bytes: Promise<Blob>): Promise<Blob> {
    this.reading.set(name, bytes);
    const done = () => {
      if (this.reading.get(name) === bytes) this.reading.delete(name);
    };
    bytes.then(done, done);
    return bytes;
  }

  private queueAhead(bundle: string, file: string, name: string): AheadFile {
    let begin!: (priority: RequestPriority) => void;
    const turn = new Promise<RequestPriority>((resolve) => {
      begin = resolve;
    });
    const asked: AheadFile = {
      bytes: turn.then((priority) => this.fetchBytes(bundle, file, name, priority)),
      begin: (priority) => {
        asked.begin = null;
        begin(priority);
      },
      decoded: null,
    };
    // A failure is the read's to report.
    asked.bytes.catch(() => {});
    const kind = KIND_BY_SUFFIX[file.slice(file.lastIndexOf(".") + 1).toLowerCase()];
    if (kind) {
      asked.decoded = { kind, data: asked.bytes.then((bytes) => this.decode(bytes, name, kind)) };
      asked.decoded.data.catch(() => {});
    }
    this.aheadQueue.push(asked);
    this.nextAhead();
    return asked;
  }

  private nextAhead(): void {
    while (this.aheadInFlight < READ_AHEAD_CONNECTIONS && this.aheadQueue.length > 0) {
      const asked = this.aheadQueue.shift()!;
      this.aheadInFlight++;
      const done = () => {
        this.aheadInFlight--;
        this.nextAhead();
      };
      asked.bytes.then(done, done);
      // Behind the reads the game makes now.
      asked.begin?.("low");
    }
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
