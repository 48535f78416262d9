import { Component, component } from "../core";

/** What a component's node tells its UI object. */
export interface HookOwner {
  _entered(): void;
  _left(): void;
}

/** Tells a UI component when its node enters or leaves the active tree. */
@component("UINodeHook")
export class UINodeHook extends Component {
  owner: HookOwner | null = null;

  protected override onEnable(): void {
    this.owner?._entered();
  }

  protected override onDisable(): void {
    this.owner?._left();
  }
}
