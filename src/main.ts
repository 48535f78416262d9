// The browser entry: registers the shell's components, scenes and screens, then boots the page.
import { bootPage } from "@engine/web";
import { readAheadStartUp } from "./scenes/readAheadStartUp";
import { SdkSettings } from "./sdk/SdkSettings";
import "./shellModules";
import "./ui/flowScreens";
import "./ui/menuScreens";

// `npm start` runs a local game server beside the page and names its address; a build keeps the setting.
const devGameServer: string | undefined = import.meta.env.DEV
  ? import.meta.env.VITE_GAME_SERVER_ADDRESS
  : undefined;
if (devGameServer) SdkSettings.gameServerAddress = devGameServer;

await bootPage(readAheadStartUp);
