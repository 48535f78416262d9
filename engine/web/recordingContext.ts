/** One drawing call with the alpha, clip depth and styles in force. */
export interface Call {
  op: string;
  args: unknown[];
  alpha: number;
  clipped: number;
  fillStyle: unknown;
  strokeStyle: unknown;
}

/** A 2D context that records drawing calls with the alpha, clip depth and styles in force (for tests). */
export function recordingContext(): { ctx: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  const stack: { alpha: number; clipped: number }[] = [];
  const state: Record<string | symbol, unknown> & { globalAlpha: number; clipped: number } = {
    globalAlpha: 1,
    clipped: 0,
  };
  const ctx = new Proxy(state, {
    get(target, key) {
      if (key === "canvas") return { width: 750, height: 1334 };
      if (key in target) return target[key];
      return (...args: unknown[]) => {
        if (key === "save") stack.push({ alpha: state.globalAlpha, clipped: state.clipped });
        else if (key === "restore")
          Object.assign(state, { globalAlpha: stack.at(-1)!.alpha, clipped: stack.pop()!.clipped });
        else if (key === "clip") state.clipped++;
        calls.push({
          op: String(key),
          args,
          alpha: state.globalAlpha,
          clipped: state.clipped,
          fillStyle: state.fillStyle,
          strokeStyle: state.strokeStyle,
        });
      };
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}
