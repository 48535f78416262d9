/*
 * Writes the text it is given into the assigned label, and does nothing when no label is assigned.
 */
import { Component, component, property } from "@engine/core";
import { Label } from "@engine/render";

/** The floating money label of a sale. */
@component("AddNumNode")
export class AddNumNode extends Component {
  @property({ type: Label, default: null, label: "labelNode" })
  labelNode: Label | null = null;

  setLabelNode(text: string): void {
    if (this.labelNode) this.labelNode.string = text;
  }
}
