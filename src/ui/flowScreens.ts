// The screens of a level, of power and of the agreement, and the tip label: registered by importing them.
import "./game/GamePushTipUI";
import "./game/GameResultUI";
import "./game/GameTipUI";
import "./game/GameWinUI";
import "./game/GamingUI";
import "./game/LevelTip";
import "./main/CommonTip";
import "./main/InfinitePowerUI";
import "./main/PowerCom";
import "./main/PowerUI";
import "./sdk/XieYiTip";
import "./sdk/XieYiUI";
import "./second/ChangeSceneAniUI";
