/**
 * Tinted copies of pictures: canvas 2D cannot multiply a colour into an image as it draws, so a
 * tinted copy is made once per picture and colour and kept while the picture lives.
 */
export class TintCache {
  private readonly byImage = new WeakMap<object, Map<number, OffscreenCanvas>>();

  /** `changing`: the picture is redrawn every frame (a render texture), so its copies are too. */
  get(
    image: CanvasImageSource,
    width: number,
    height: number,
    r: number,
    g: number,
    b: number,
    changing = false,
  ): CanvasImageSource {
    const key = ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff);
    if (key === 0xffffff || width <= 0 || height <= 0) return image;
    let copies = this.byImage.get(image);
    if (!copies) this.byImage.set(image, (copies = new Map()));
    let copy = copies.get(key);
    if (copy && !changing) return copy;
    if (!copy) copies.set(key, (copy = new OffscreenCanvas(width, height)));
    tint(copy, image, r, g, b);
    return copy;
  }
}

function tint(copy: OffscreenCanvas, image: CanvasImageSource, r: number, g: number, b: number): void {
  const ctx = copy.getContext("2d")!;
  ctx.globalCompositeOperation = "source-over";
  ctx.clearRect(0, 0, copy.width, copy.height);
  ctx.drawImage(image, 0, 0);
  ctx.globalCompositeOperation = "multiply";
  ctx.fillStyle = `rgb(${r},${g},${b})`;
  ctx.fillRect(0, 0, copy.width, copy.height);
  // Multiply fills transparent pixels too: keep only where the picture was.
  ctx.globalCompositeOperation = "destination-in";
  ctx.drawImage(image, 0, 0);
}
