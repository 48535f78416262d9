/**
 * Addresses the game talks to. The defaults point at the local game server that `npm start` runs beside
 * the game (tools/gameServer.mjs); a release sets its own HTTPS addresses here.
 */
export const SdkSettings = {
  /** Base address of the game server. Plain http is accepted on loopback only. */
  gameServerAddress: "http://127.0.0.1:8082",
  /** Base address of the agreement pages ("base/xieyi.html", "base/kthd.html"). */
  agreementAddress: "http://127.0.0.1:8082",
};

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * The address without a trailing "/", or "" when it is not an absolute https address (or http on
 * loopback): a reply anyone on the way can rewrite must not decide what the game hides.
 */
export function checkedAddress(address: string): string {
  if (!URL.canParse(address)) return "";
  const url = new URL(address);
  const safe = url.protocol === "https:" || (url.protocol === "http:" && LOOPBACK.has(url.hostname));
  return safe && !url.search && !url.hash ? address.replace(/\/+$/, "") : "";
}
