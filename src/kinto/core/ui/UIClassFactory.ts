import { UIWind, type UIWindClass } from "./UIWind";

/** The window classes marked to be made at start, in marking order. */
export class UIClassFactory {
  private static readonly classes: UIWindClass[] = [];

  static registerUIClass(cls: UIWindClass): void {
    UIClassFactory.classes.push(cls);
  }

  /** Makes and registers one window of every marked class. */
  static init(): void {
    for (const cls of UIClassFactory.classes) UIWind.add(cls);
  }
}
