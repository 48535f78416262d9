/*
 * Gathers the input module's public names and, as a load-time side effect, registers the shared
 * input system.
 */
import { director, Phase } from "../core";
import { input } from "./InputSystem";

export { Button } from "./Button";
export { EventTouch, TOUCH_TYPES, type TouchType } from "./EventTouch";
export { EventWheel, WHEEL } from "./EventWheel";
export { type HitFilter, nodeHits, pickTarget } from "./hitTest";
export { type HitRule, InputSystem, input, type RawTouch, type RawWheel } from "./InputSystem";
export { TouchBlocker } from "./TouchBlocker";

// Modules evaluate once, so repeated imports do not register the system twice.
director.registerSystem(Phase.Input, input);
