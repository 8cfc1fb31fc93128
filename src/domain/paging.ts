// Paged lists: a list asks pages of a fixed size and stops at the first page
// that comes back shorter than it asked for.

/** "loadmore" while another page may follow, "nomore" once a short page came. */
export type LoadStatus = 'loadmore' | 'nomore'

/** "nomore" once a page came back shorter than asked for. */
export function loadStatusOf(received: number, pageSize: number): LoadStatus {
  return received < pageSize ? 'nomore' : 'loadmore'
}
