import { director, Phase } from "../core";
import { input } from "./InputSystem";

export { Button } from "./Button";
export { EventTouch, TOUCH_TYPES, type TouchType } from "./EventTouch";
export { type HitFilter, nodeHits, pickTarget } from "./hitTest";
export { type HitRule, InputSystem, input, type RawTouch } from "./InputSystem";
export { TouchBlocker } from "./TouchBlocker";

director.registerSystem(Phase.Input, input);
