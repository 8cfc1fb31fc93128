// Pictures the app made or was handed (picked, cropped) live in memory behind
// `blob:` addresses. The blob is kept with its address, so the upload reads it
// without fetching the address again (not every web view fetches `blob:`).
const kept = new Map<string, Blob>()

/** A `blob:` address for the picture, readable back with `localFileOf`. */
export function keepLocalFile(blob: Blob): string {
  const address = URL.createObjectURL(blob)
  kept.set(address, blob)
  return address
}

/** The picture behind an address made by `keepLocalFile`; undefined for any other. */
export function localFileOf(address: string): Blob | undefined {
  return kept.get(address)
}

/** Lets the picture go. */
export function releaseLocalFile(address: string): void {
  if (!kept.delete(address)) return
  try {
    URL.revokeObjectURL(address)
  } catch {
    /* already gone */
  }
}
