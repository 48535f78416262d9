// The magnifier search, registered by importing it.
import "./PCFindNodeLogic";
import "./PerspectChallengeGameLogic";
