import { log } from "@engine/core";
import { UIWind } from "../kinto/Index";

/**
 * Shows a registered window; a window that is not there is logged and `onMissing` runs instead, so the
 * flow that needed it goes on.
 */
export function showWindow(url: string, data?: unknown, onShown?: () => void, onMissing?: () => void): void {
  if (UIWind.get(url)) {
    UIWind.show(url, data, onShown);
    return;
  }
  log.warn("窗口未注册，跳过", url);
  onMissing?.();
}

/** Hides a window when it is registered; a missing one is not an error here. */
export function hideWindow(url: string): void {
  if (UIWind.get(url)) UIWind.hide(url);
}
