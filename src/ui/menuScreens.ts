// The menu and level-selection screens, registered for creation at start by importing them.
import "./loading/LoadingUI";
import "./main/BlockTouchUI";
import "./main/MainGameList";
import "./main/MainUI";
import "./second/LevelSelectUI";
import "./second/MainLevelSelectUI";
import "./second/SettingUI";
import "./second/UnlockAllGameUI";
