/**
 * Types the stub server's starter and its path-based handler filter.
 */
export function candidates<H extends { info?: { path?: unknown } }>(handlers: H[], pathname: string): H[]
export function startStub(): Promise<{ api: string; staticHost: string; close(): Promise<void> }>
