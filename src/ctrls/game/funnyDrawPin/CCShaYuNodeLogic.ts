import { component } from "@engine/core";
import { LiquidTarget } from "./LiquidTarget";

/** The shark: enough lava kills it, which wins; too much venom loses. Water means nothing to it. */
@component("CCShaYuNodeLogic")
export class CCShaYuNodeLogic extends LiquidTarget {}
