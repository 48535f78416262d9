/// <reference types="vite/client" />
// The browser entry: boots the engine on the page's canvas and opens the engine scene
// (`?scene=<path>` and `?assets=<folder>` pick others, for fixtures).
import { director } from "../engine/core";
import "../engine/input";
import "../engine/render";
import "../engine/tween";
import { WebGame } from "../engine/web";
// Registers every component and scene that the engine scene names, and every screen.
import "./shellModules";
import "./ui/flowScreens";
import "./ui/menuScreens";

const canvas = document.getElementById("game") as HTMLCanvasElement;
const params = new URLSearchParams(window.location.search);
const game = await WebGame.start({
  canvas,
  assets: params.get("assets") ?? undefined,
  scene: params.get("scene") ?? undefined,
});

// The browser tests reach the engine through this handle; production builds leave it out.
if (import.meta.env.DEV) Object.assign(window, { __game: { game, director } });
