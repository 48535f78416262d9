import { type LogLevel, log } from "../core";

export interface LogLine {
  level: LogLevel;
  args: readonly unknown[];
  /** The arguments joined as the console would print them (errors by their message). */
  text: string;
}

function describe(arg: unknown): string {
  if (arg instanceof Error) return arg.message;
  if (typeof arg === "string") return arg;
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

/** Every line the engine's console gate lets through, kept instead of printed. */
export class CapturedLog {
  readonly lines: LogLine[] = [];

  constructor() {
    log.silence(false);
    log.setSink((level, args) => this.lines.push({ level, args, text: args.map(describe).join(" ") }));
  }

  /** The texts of the lines of one level (all levels without one). */
  texts(level?: LogLevel): string[] {
    return this.lines.filter((l) => !level || l.level === level).map((l) => l.text);
  }

  get errors(): string[] {
    return this.texts("error");
  }

  clear(): void {
    this.lines.length = 0;
  }
}
