/// <reference types="vite/client" />
import { director } from "../core";
import "../input";
import "../render";
import "../tween";
import { WebGame } from "./WebGame";

/**
 * Boots the engine on the page's canvas `#game` and opens the engine scene; `?scene=<path>` and
 * `?assets=<folder>` pick others, for fixtures. `readAhead` starts fetching what the game's own
 * start-up will ask for, as early as files can be fetched; a fixture's page does not ask for that.
 */
export async function bootPage(readAhead?: () => void): Promise<WebGame> {
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  const params = new URLSearchParams(window.location.search);
  const game = await WebGame.start({
    canvas,
    assets: params.get("assets") ?? undefined,
    scene: params.get("scene") ?? undefined,
    readAhead: params.has("assets") || params.has("scene") ? undefined : readAhead,
  });
  // The browser tests reach the engine through this handle; production builds leave it out.
  if (import.meta.env.DEV) Object.assign(window, { __game: { game, director } });
  return game;
}
