// Types of what the TypeScript benchmarks use of weigh.mjs.
export const BUILD_DIR: string;
/** Builds the production bundle into `outDir`; throws when the build fails. */
export function buildProduction(outDir?: string): void;
