import { editorEnum, type Node } from "@engine/core";

/** The jigsaw's own events on the shared bus; each value is its own name. */
export const JigsawPuzzleGameEvent = {
  /** A split part has become a piece of its own. */
  NewNodeResitCallback: "NewNodeResitCallback",
} as const;

/** The data of `NewNodeResitCallback`. */
export interface NewNodeResitData {
  /** The part's node, which now carries its own piece component. */
  newNode: Node;
}

/** What a double tap does to a piece. */
export enum ChangeType {
  None = 0,
  FlipX = 1,
  FlipY = 2,
  Rotation = 3,
  Division = 4,
}
editorEnum(ChangeType, "ChangeType");
