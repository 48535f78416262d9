import { type UIObjectClass, uiPackages } from "@engine/ui";
import { UIClassFactory } from "@src/kinto/core/ui/UIClassFactory";
import { autoFind, UIFindKind } from "@src/kinto/core/ui/UIFind";
import { UIWind, type UIWindClass } from "@src/kinto/core/ui/UIWind";
import { Scene, type SceneConstructor } from "../scene/Scene";

export { autoFind, DecorateUIFindFuncs, UIFindKind } from "@src/kinto/core/ui/UIFind";

type Hook = (this: any) => void;

/** One window of the class is made and registered at start. */
export function UIClass(cls: UIWindClass): void {
  UIClassFactory.registerUIClass(cls);
}

/** Every object made from that package resource is made as this class. */
export function UIExtensionClass(url: string) {
  return (cls: UIObjectClass): void => uiPackages.registerExtension(url, cls);
}

/** Registers the scene class, which makes its one instance at once. */
export function SceneClass(cls: SceneConstructor): void {
  Scene.addScene(cls);
}

/**
 * On a window, `onInit` is wrapped to register the binding before the wrapped `onInit` runs, so the
 * window's base `onInit` resolves it; on any other UI component, `onConstruct` is wrapped to
 * resolve it on the object first.
 */
function bind(kind: UIFindKind, path: string) {
  return (prototype: object, fieldName: string): void => {
    const proto = prototype as Record<string, Hook>;
    if (prototype instanceof UIWind) {
      const onInit = proto.onInit;
      proto.onInit = function (this: UIWind) {
        this.addNeedFindElement(fieldName, path, kind);
        onInit.call(this);
      };
    } else {
      const onConstruct = proto.onConstruct;
      proto.onConstruct = function (this: object) {
        autoFind(path, this, fieldName, kind);
        onConstruct?.call(this);
      };
    }
  };
}

export function FindUIElement(path: string) {
  return bind(UIFindKind.Element, path);
}

export function FindUIController(name: string) {
  return bind(UIFindKind.Controller, name);
}

export function FindUITransition(name: string) {
  return bind(UIFindKind.Transition, name);
}
