// Every component class the engine scene names, and the four scenes, registered by importing them.
// The entry point (and any headless run of the scene) imports this module once. The games' classes
// come with their code, fetched as their levels are placed (src/ctrls/game/gameCode.ts).
import "./DataConfig";
import "./GameDrive";
import "./LevelRoot/LevelRoot";
import "./scenes/EntranceScene";
import "./scenes/GameScene";
import "./scenes/LoadScene";
import "./scenes/MainScene";
