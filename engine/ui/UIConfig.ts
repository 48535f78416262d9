import type { Color } from "../core";
import type { PackageText } from "./UIPackage";

type Listener = () => void;

/** Plays a button's click sound; the audio module installs one. */
export type UISoundPlayer = (url: string, volume: number) => void;

/**
 * The kit's global settings. The root reads them when it is created and follows later writes of
 * the modal layer colour.
 */
export class UIConfig {
  /** A click on a window raises it above windows of the same sorting order. */
  static bringToFrontOnClick = true;
  /** Font family of texts that name no font; empty: the renderer's default. */
  static defaultFont = "";
  /** Url of the sound every button click plays; empty: none. */
  static buttonSound = "";
  static buttonSoundVolume = 1;
  /** Set by the audio module; without it clicks stay silent. */
  static soundPlayer: UISoundPlayer | null = null;
  /**
   * Set by a renderer that can ready its fonts ahead: told the texts of every package as soon as the
   * package's file is read, before any of them is drawn.
   */
  static textWarmer: ((texts: readonly PackageText[]) => void) | null = null;

  private static _modalLayerColor: Color = { r: 0, g: 0, b: 0, a: 102 };
  private static readonly listeners: Listener[] = [];

  static get modalLayerColor(): Color {
    return { ...UIConfig._modalLayerColor };
  }
  static set modalLayerColor(value: Readonly<{ r: number; g: number; b: number; a?: number }>) {
    UIConfig._modalLayerColor = { r: value.r, g: value.g, b: value.b, a: value.a ?? 255 };
    for (const listener of UIConfig.listeners.slice()) listener();
  }

  /** @internal Called after every write of a setting the root shows. */
  static watch(listener: Listener): () => void {
    UIConfig.listeners.push(listener);
    return () => {
      const at = UIConfig.listeners.indexOf(listener);
      if (at >= 0) UIConfig.listeners.splice(at, 1);
    };
  }

  /** @internal */
  static playClickSound(): void {
    const url = UIConfig.buttonSound;
    if (url && UIConfig.soundPlayer) UIConfig.soundPlayer(url, UIConfig.buttonSoundVolume);
  }
}
