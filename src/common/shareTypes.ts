// The page's share operations (`this.$share`); filled in by the share helper.
export interface ShareApi {
  [k: string]: any
}
