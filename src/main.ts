// The browser entry: registers the shell's components, scenes and screens, then boots the page.
import { bootPage } from "@engine/web";
import "./shellModules";
import "./ui/flowScreens";
import "./ui/menuScreens";

await bootPage();
