import type { PackageText } from "../ui/UIPackage";
import { MIN_IDLE_MS, type TextPiece, textPieces } from "./labelText";

export interface IdleTime {
  timeRemaining(): number;
}

/** Runs `work` in a later idle period of the page. */
export type IdleScheduler = (work: (idle: IdleTime) => void) => void;

/**
 * Measures texts in the page's idle time before they are first drawn. The first drawing of a
 * character looks for a font that has it, and of a character at a size shapes its glyph: both slow
 * (about a millisecond for each new CJK character), and both done by measuring, so a screen whose
 * texts were measured ahead draws its first frame without them.
 */
export class TextWarmer {
  private readonly waiting: TextPiece[] = [];
  private readonly seen = new Set<string>();
  private scheduled = false;

  constructor(
    private readonly measure: (font: string, text: string) => void,
    private readonly idle: IdleScheduler,
  ) {}

  /** A warmer measuring on a canvas of its own in the browser's idle callbacks; null without them. */
  static forPage(): TextWarmer | null {
    if (typeof requestIdleCallback !== "function" || typeof OffscreenCanvas !== "function") return null;
    let ctx: OffscreenCanvasRenderingContext2D | null = null;
    return new TextWarmer(
      (font, text) => {
        ctx ??= new OffscreenCanvas(1, 1).getContext("2d");
        if (!ctx) return;
        ctx.font = font;
        ctx.measureText(text);
      },
      (work) => requestIdleCallback(work),
    );
  }

  /** Queues the texts not queued before, each in its font; they are measured in later idle time. */
  warm(texts: readonly PackageText[]): void {
    this.waiting.push(...textPieces(texts, this.seen));
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || this.waiting.length === 0) return;
    this.scheduled = true;
    this.idle((idle) => this.run(idle));
  }

  private run(idle: IdleTime): void {
    this.scheduled = false;
    while (this.waiting.length > 0 && idle.timeRemaining() > MIN_IDLE_MS) {
      const { font, text } = this.waiting.shift()!;
      this.measure(font, text);
    }
    this.schedule();
  }
}
