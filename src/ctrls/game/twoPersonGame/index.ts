// The duels' component classes, registered by importing them (the tutorial hand's among them).
import "@src/ctrls/utils/move/HandMove";
import "./hand/hands";
import "./catAndMouse/TwoPersonGameGameLogic";
import "./catchSD/CatchSDGameLogic";
import "./catchSD/CatchSDBox";
import "./catchSD/CatchSDBoxItem";
import "./catchSD/CatchSDPlayer";
import "./happyGamble/HappyGambleGameLogic";
import "./happyGamble/HappyGambleCoinRoot";
import "./happyGamble/HappyGambleButtonRoot";
import "./happyGamble/HappyGambleButton";
import "./happyGamble/HappyGambleHand";
import "./happyGamble/HappyGambleTip";
