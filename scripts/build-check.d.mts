// Types of scripts/build-check.mjs for the TypeScript that imports it.

export function loopbackAddresses(text: string): string[];
export function buildLoopbackAddresses(folder: string): { path: string; addresses: string[] }[];
