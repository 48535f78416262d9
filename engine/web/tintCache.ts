/** The tinted copies of one region of a picture, by colour. */
interface Region {
  width: number;
  height: number;
  copies: Map<number, OffscreenCanvas>;
}

/**
 * Tinted copies of pictures: canvas 2D cannot multiply a colour into an image as it draws, so a
 * tinted copy is made once per picture, region and colour and kept while the picture lives. A copy
 * holds the region alone (a frame of a shared atlas never costs a tinted atlas).
 */
export class TintCache {
  /** Per picture, its regions by corner (x + 65536 y); regions sharing a corner are few. */
  private readonly byImage = new WeakMap<object, Map<number, Region[]>>();

  /**
   * The region (x, y, width, height) of `image` in the tint: the image itself when the tint is
   * white (the region then lies at x, y in it), else a copy of the region alone, at 0, 0.
   * `changing`: the picture is redrawn every frame (a render texture), so its copies are too.
   */
  get(
    image: CanvasImageSource,
    x: number,
    y: number,
    width: number,
    height: number,
    r: number,
    g: number,
    b: number,
    changing = false,
  ): CanvasImageSource {
    const key = ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff);
    if (key === 0xffffff || width <= 0 || height <= 0) return image;
    const region = this.region(image, x, y, width, height);
    let copy = region.copies.get(key);
    if (copy && !changing) return copy;
    if (!copy) region.copies.set(key, (copy = new OffscreenCanvas(width, height)));
    tint(copy, image, x, y, r, g, b);
    return copy;
  }

  private region(image: CanvasImageSource, x: number, y: number, width: number, height: number): Region {
    let corners = this.byImage.get(image);
    if (!corners) this.byImage.set(image, (corners = new Map()));
    const corner = x + 65536 * y;
    let regions = corners.get(corner);
    if (!regions) corners.set(corner, (regions = []));
    let region = regions.find((r) => r.width === width && r.height === height);
    if (!region) regions.push((region = { width, height, copies: new Map() }));
    return region;
  }
}

function tint(
  copy: OffscreenCanvas,
  image: CanvasImageSource,
  x: number,
  y: number,
  r: number,
  g: number,
  b: number,
): void {
  const ctx = copy.getContext("2d")!;
  const { width, height } = copy;
  ctx.globalCompositeOperation = "source-over";
  ctx.clearRect(0, 0, width, height);
  ctx.drawImage(image, x, y, width, height, 0, 0, width, height);
  ctx.globalCompositeOperation = "multiply";
  ctx.fillStyle = `rgb(${r},${g},${b})`;
  ctx.fillRect(0, 0, width, height);
  // Multiply fills transparent pixels too: keep only where the picture was.
  ctx.globalCompositeOperation = "destination-in";
  ctx.drawImage(image, x, y, width, height, 0, 0, width, height);
}
