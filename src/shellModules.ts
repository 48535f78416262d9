// Every component class the engine scene names, and the four scenes, registered by importing them.
// The entry point (and any headless run of the scene) imports this module once.
import "./DataConfig";
import "./GameDrive";
import "./LevelRoot/LevelRoot";
import "./scenes/EntranceScene";
import "./scenes/GameScene";
import "./scenes/LoadScene";
import "./scenes/MainScene";
import "./ctrls/game/games";
