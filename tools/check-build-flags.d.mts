/**
 * Types for the two checks; both answer the names of switches left on.
 */
export function switchesOnInFlags(text: string): string[];
export function switchesOnInScene(scene: unknown): string[];
