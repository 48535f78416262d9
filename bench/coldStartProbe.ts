// Bench builds only: the page's read-out for the cold-start bench. The main screen counts as
// interactive once its window is built and on the UI root and nothing covers it or takes its touches.
import { uiProbe } from "@engine/ui/probe";
import { UIDef } from "@src/defs/UIDef";

const { UI } = UIDef.Urls;
const COVERS: readonly string[] = [
  UI.LoaingUI,
  UI.XieYiTip,
  UI.XieYiUI,
  UI.ChangeSceneAniUI,
  UI.BlockTouchUI,
];
const WINDOWS: readonly string[] = Object.values(UI);

export interface ColdStartProbe {
  mainScreenInteractive(): boolean;
  /** The windows built and showing, for a run that never gets there. */
  showing(): string[];
}

const probe: ColdStartProbe = {
  mainScreenInteractive: () => uiProbe.isShowing(UI.MainUI) && !COVERS.some((url) => uiProbe.isShowing(url)),
  showing: () => WINDOWS.filter((url) => uiProbe.isShowing(url)),
};

Object.assign(globalThis, { __coldStart: probe });
