import type { Color, Node } from "@engine/core";
import { Label } from "@engine/render";

const ACTING: Color = { r: 0, g: 0, b: 255, a: 255 };
const WAITING: Color = { r: 255, g: 0, b: 0, a: 255 };

/** The two labels that tell whose turn it is, each with its side's name on the second line. */
export interface TurnLabels {
  ai: Label | null;
  player: Label | null;
  /** The opponent's name. */
  dName: string;
  /** The player's side's name. */
  wName: string;
  /** Whether a blank stands between the line break and the name. */
  blank: boolean;
}

/** The labels "aiLabel" and "playerLabel" among the children of a duel's logic node. */
export function turnLabelsOf(node: Node, dName: string, wName: string, blank: boolean): TurnLabels {
  const label = (name: string) => (node.getChildByName(name)?.getComponent(Label) as Label | null) ?? null;
  return { ai: label("aiLabel"), player: label("playerLabel"), dName, wName, blank };
}

/** Shows the acting side in blue with "操作中" and the other in red with "等待中". */
export function showTurn(labels: TurnLabels, playerActs: boolean): void {
  const gap = labels.blank ? "\n " : "\n";
  write(labels.ai, `敌方：${playerActs ? "等待中" : "操作中"}${gap}${labels.dName}`, !playerActs);
  write(labels.player, `我方：${playerActs ? "操作中" : "等待中"}${gap}${labels.wName}`, playerActs);
}

function write(label: Label | null, text: string, acting: boolean): void {
  if (!label?.isValid) return;
  label.string = text;
  label.node.color = acting ? ACTING : WAITING;
}
