import { Component, component, type Node } from "@engine/core";
import { screen } from "@engine/sys";
import { EventDef } from "../defs/EventDef";
import { App } from "../kinto/Index";
import { AdaptSystem } from "../system/AdaptSystem";

/** Holds the level node under "Root" and the in-level background "Bg", which covers every screen. */
@component("LevelRoot")
export class LevelRoot extends Component {
  private bg: Node | null = null;
  private root: Node | null = null;

  protected override onLoad(): void {
    this.bg = this.node.getChildByName("Bg");
    this.root = this.node.getChildByName("Root");
    App.inst.on(EventDef.AddLevelNodeToRoot, this.onAddLevelNode, this);
    App.inst.on(EventDef.ShowGamingBg, this.onShowGamingBg, this);
  }

  protected override start(): void {
    this.coverScreen();
    screen.on("resize", this.coverScreen, this);
  }

  protected override onDestroy(): void {
    App.inst.off(EventDef.AddLevelNodeToRoot, this.onAddLevelNode, this);
    App.inst.off(EventDef.ShowGamingBg, this.onShowGamingBg, this);
    screen.off("resize", this.coverScreen, this);
  }

  /** The level itself stays in the design area, which the screen keeps fitted and centred. */
  private coverScreen(): void {
    this.bg?.setScale(AdaptSystem.defaultScale, AdaptSystem.defaultScale);
  }

  /**
   * The previous level goes first (its components disable and leave the bus), then the new one joins,
   * whose components load and subscribe during this event.
   */
  private onAddLevelNode(event: { data: unknown }): void {
    const root = this.root;
    if (!root) return;
    for (const old of root.children.slice()) {
      old.removeFromParent(true);
      old.destroy();
    }
    root.addChild(event.data as Node);
  }

  private onShowGamingBg(): void {
    if (this.bg && !this.bg.active) this.bg.active = true;
  }
}
