export type HostKind = "mobile-browser" | "desktop-browser" | "android-app" | "other";
export type HostOs = "android" | "ios" | "windows" | "mac" | "linux" | "unknown";

/** Names of host globals the game checks for; project settings, never present in a browser. */
export interface HostGlobalNames {
  /** The host mini-game platform's global object. */
  miniPlatform: string;
  /** The global object of another runtime. */
  otherRuntime: string;
}

export interface HostSettings {
  kind?: HostKind;
  os?: HostOs;
  globalNames?: Partial<HostGlobalNames>;
}

const NO_GLOBALS: HostGlobalNames = { miniPlatform: "", otherRuntime: "" };

// First match wins: an iPad's or Android's agent text also mentions other systems.
const OS_PATTERNS: [RegExp, HostOs][] = [
  [/android/, "android"],
  [/iphone|ipad|ipod/, "ios"],
  [/windows/, "windows"],
  [/mac os|macintosh/, "mac"],
  [/linux|x11/, "linux"],
];

/** Reads kind and os from a browser user-agent text (the web front end passes its own). */
export function classifyUserAgent(userAgent: string): { kind: HostKind; os: HostOs } {
  const ua = userAgent.toLowerCase();
  const os = OS_PATTERNS.find(([pattern]) => pattern.test(ua))?.[1] ?? "unknown";
  const mobile = os === "android" || os === "ios" || /mobile/.test(ua);
  return { kind: mobile ? "mobile-browser" : "desktop-browser", os };
}

/** What the game may know about where it runs. Headless it is "other" until configured. */
export class Host {
  kind: HostKind = "other";
  os: HostOs = "unknown";
  globalNames: HostGlobalNames = { ...NO_GLOBALS };

  get isBrowser(): boolean {
    return this.kind === "mobile-browser" || this.kind === "desktop-browser";
  }

  configure(settings: HostSettings): void {
    if (settings.kind) this.kind = settings.kind;
    if (settings.os) this.os = settings.os;
    if (settings.globalNames) this.globalNames = { ...this.globalNames, ...settings.globalNames };
  }

  /** True when a global of that name exists and is set; an empty name never exists. */
  hasGlobal(name: string): boolean {
    if (!name) return false;
    const value = (globalThis as Record<string, unknown>)[name];
    return value !== undefined && value !== null;
  }

  hasMiniPlatformGlobal(): boolean {
    return this.hasGlobal(this.globalNames.miniPlatform);
  }

  hasOtherRuntimeGlobal(): boolean {
    return this.hasGlobal(this.globalNames.otherRuntime);
  }

  reset(): void {
    this.kind = "other";
    this.os = "unknown";
    this.globalNames = { ...NO_GLOBALS };
  }
}

export const host = new Host();
