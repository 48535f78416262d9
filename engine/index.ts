// The engine's public surface for game code. Node-only pieces (file loader, node:http transport) and the
// browser front end are imported from their own modules.
export * from "./assets";
export * from "./audio";
export * from "./collision";
export * from "./core";
export * from "./input";
export * from "./physics";
export * from "./render";
// The render module's fuller classes stand in for the bare asset types of the same name.
export { AnimationClip, Material } from "./render";
export * from "./skeleton";
export * from "./sys";
export * from "./tween";
export * from "./ui";
