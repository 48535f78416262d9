export type LogLevel = "debug" | "info" | "warn" | "error";
export type LogSink = (level: LogLevel, args: readonly unknown[]) => void;

const consoleSink: LogSink = (level, args) => {
  if (level === "error") console.error(...args);
  else if (level === "warn") console.warn(...args);
  else if (level === "debug") console.debug(...args);
  else console.log(...args);
};

/** The engine's console gate: every engine and game line goes through it. */
export class Log {
  private silenced = false;
  private sink: LogSink = consoleSink;

  get isSilenced(): boolean {
    return this.silenced;
  }

  /** When silenced, every level does nothing. */
  silence(on: boolean): void {
    this.silenced = on;
  }

  /** Routes lines to `sink` (tests capture them); null restores the console. */
  setSink(sink: LogSink | null): void {
    this.sink = sink ?? consoleSink;
  }

  debug(...args: unknown[]): void {
    this.write("debug", args);
  }
  info(...args: unknown[]): void {
    this.write("info", args);
  }
  warn(...args: unknown[]): void {
    this.write("warn", args);
  }
  error(...args: unknown[]): void {
    this.write("error", args);
  }

  private write(level: LogLevel, args: unknown[]): void {
    if (!this.silenced) this.sink(level, args);
  }
}

export const log = new Log();

/** Runs `work`; what it throws is logged as "`what` failed:" and goes no further. */
export function safely(what: string, work: () => void): void {
  try {
    work();
  } catch (err) {
    log.error(`${what} failed:`, err);
  }
}
