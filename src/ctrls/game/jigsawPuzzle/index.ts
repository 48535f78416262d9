// The jigsaw's component classes, registered by importing them.
import "./JigsawPuzzleGameLogic";
import "./JigsawPuzzleGameLogic2";
import "./JigsawPuzzleMapLogic";
import "./JigsawPuzzleMapPrefabLogic";
import "./PuzzleNodeMoveLogic";
import "./PuzzleNodeMoveLogic2";
