export interface DesignSize {
  width: number;
  height: number;
}

/**
 * The design area fitted inside the canvas at scale k = min(cw / w, ch / h) and centred. Maps world
 * points (design units, origin bottom-left, y up) to canvas CSS pixels (origin top-left, y down).
 */
export class ViewFit {
  scale = 1;
  offsetX = 0;
  offsetY = 0;
  canvasWidth = 1;
  canvasHeight = 1;
  designWidth = 1;
  designHeight = 1;

  update(canvasWidth: number, canvasHeight: number, design: DesignSize): void {
    this.designWidth = design.width;
    this.designHeight = design.height;
    this.canvasWidth = canvasWidth;
    this.canvasHeight = canvasHeight;
    this.scale = Math.min(canvasWidth / design.width, canvasHeight / design.height);
    this.offsetX = (canvasWidth - design.width * this.scale) / 2;
    this.offsetY = (canvasHeight - design.height * this.scale) / 2;
  }

  /** A canvas point in CSS pixels to a world point, written into out. */
  toWorld(px: number, py: number, out: { x: number; y: number }): { x: number; y: number } {
    out.x = (px - this.offsetX) / this.scale;
    out.y = (this.canvasHeight - this.offsetY - py) / this.scale;
    return out;
  }

  /** A world point to canvas CSS pixels, written into out. */
  toCanvas(wx: number, wy: number, out: { x: number; y: number }): { x: number; y: number } {
    out.x = this.offsetX + wx * this.scale;
    out.y = this.canvasHeight - this.offsetY - wy * this.scale;
    return out;
  }
}
