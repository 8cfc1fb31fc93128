// The page's share operations (`this.$share`) and the cards they build.

/** The default card of a page or component. */
export interface DefaultShareCard {
  title: string
  path: string
  imageUrl: string
  userId: string
}

/** A page's own card; fields left out fall back to the default card. */
export interface PageShareCard {
  title?: string
  imageUrl?: string
  path?: string
}

/** What goes out: every field a text. */
export interface SharePayload {
  title: string
  imageUrl: string
  path: string
}

export type ShareOverrides = Partial<SharePayload>

export type ShareParams = Record<string, string | number | boolean | null | undefined>

export interface ShareSetOptions extends PageShareCard {
  /** Laid over the path's own parameters; values go unencoded, without "&", "=", "?" and "#". */
  params?: ShareParams
}

export interface ShareApi {
  set(options: ShareSetOptions): void
  clear(): void
  get(): SharePayload
  shareToWeixinFriend(overrides?: ShareOverrides): Promise<void>
  shareToWeixinTimeline(overrides?: ShareOverrides): Promise<void>
  saveImageToAlbum(url: string): Promise<void>
}
