// The bee maze's component classes (type 7), registered by importing them.
import "./MazeLineTouchLogic";
import "./MazeNodeMoveLogic";
import "./MazeDrawLineLogic";
import "./LineMazeGameLogic";
