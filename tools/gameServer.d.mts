/*
 * Types for the local game server: a configuration or a file name goes in through the options, and
 * a started server comes back with its base address and a way to close it.
 */
import type { Server } from "node:http";

export interface GameServerConfig {
  isPinbi?: number;
  pingbiguanka?: number[];
  pingbimodule?: number[];
  /**
   * Sent as it stands, in place of both lists.
   */
  rateJsonText?: string;
}

export interface GameServerOptions {
  config?: GameServerConfig;
  configFile?: string;
  stall?: boolean;
  onRequest?: (method: string | undefined, url: string | undefined) => void;
}

export interface RunningGameServer {
  server: Server;
  address: string;
  close(): Promise<void>;
}

export const DEFAULT_PORT: number;
export const DEFAULT_CONFIG_FILE: string;
/**
 * The switch and both lists are filled in whatever the file holds; only rateJsonText may be
 * absent.
 */
export function readConfig(file: string): Required<Omit<GameServerConfig, "rateJsonText">> & GameServerConfig;
export function adrateBody(config: GameServerConfig): { rateJson: string };
export function createGameServer(options?: GameServerOptions): Server;
export function startGameServer(options?: GameServerOptions & { port?: number }): Promise<RunningGameServer>;
