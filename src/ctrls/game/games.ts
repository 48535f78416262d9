// Every game's components, registered by importing the game's folder: level prefabs name them by class.
import "./brainHoleSort";
import "./drawlinePuzzle";
import "./pipelineConnect";
import "./recaptureLX";
import "./jigsawPuzzle";
import "./sharkRescue";
import "./eliminateBlocks";
import "./digitalMerger";
import "./sheepGun";
import "./twoPersonGame";
import "./findFault";
import "./perspectChallenge";
import "./fillMedicine";
import "./crocodileCandy";
import "./funnyDrawPin";
