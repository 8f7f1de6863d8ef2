// Types of find-chromium.mjs for the TypeScript benchmarks.
/** The path of the system's Chromium, found as every script of this folder finds it. */
export function findChromium(): string;
