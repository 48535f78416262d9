// Loaded into the browser test's page beside the generic level page: where the placed route-attack
// level's buttons and points are on the screen, and whether its army has begun to fight.
import type { Vec2 } from "@engine/core";
import { level } from "@tests/browser/levelPage";
import { DigitalDrawingGameLogic } from "../DigitalDrawingGameLogic";

export const toWorld = (points: readonly Vec2[]): Vec2[] => points.map((p) => level().toWorld(p));

export const buttonAt = (index: number): Vec2 =>
  level().getChildByName("buttons")!.children[index].getWorldPosition();

export const fighting = (): boolean => level().getComponent(DigitalDrawingGameLogic)?.canAttack === true;
