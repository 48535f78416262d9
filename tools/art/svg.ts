import type { ImageJob } from "./images";

/** Page style for pictures drawn as one svg each. */
export const SVG_CSS = `
* { box-sizing: border-box; margin: 0; }
body { background: transparent; font-family: "Noto Sans CJK SC", sans-serif; font-weight: 700; }
svg { display: block; }
`;

/** An svg of the given size; its user space is the picture's pixels, y down, unless a view box is given. */
export const svg = (w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/** A picture job of one svg, its file given without the ".png". */
export const svgJob = (file: string, w: number, h: number, body: string, viewBox?: string): ImageJob => ({
  file: `${file}.png`,
  width: w,
  height: h,
  html: svg(w, h, body, viewBox),
});
