// The switches of a record that the server keeps, changed one tap at a time.
// A switch moves at once; a change that fails goes back; the server's replies
// count in the order the changes were made, so a late reply of an earlier
// change never undoes a later one.

/** A change, made on a copy of the record. */
export type Patch<R> = (record: R) => void

interface Change<R> {
  seq: number
  patch: Patch<R>
  /** out: its request has not answered; done: it went through and stands on its own */
  state: 'out' | 'done'
}

export class SwitchBoard<R> {
  private base: R
  /** the change (or read) whose reply the base is */
  private baseSeq = 0
  private seq = 0
  private changes: Change<R>[] = []

  constructor(
    initial: R,
    private copy: (r: R) => R = (r) => structuredClone(r),
  ) {
    this.base = copy(initial)
  }

  /** The record as the page shows it: the server's last word with the changes still standing, in order. */
  view(): R {
    const r = this.copy(this.base)
    for (const c of this.changes) c.patch(r)
    return r
  }

  /** The mark of the last change made; a read asked now is stamped with it. */
  get latest(): number {
    return this.seq
  }

  /** A change made on the page; returns its mark for the reply. */
  change(patch: Patch<R>): number {
    const seq = ++this.seq
    this.changes.push({ seq, patch, state: 'out' })
    return seq
  }

  /**
   * The change went through. `reply` is the whole record after it, or null
   * when the reply is not used: the change then stands as made. A reply older
   * than the record shown is dropped with its change.
   */
  succeeded(seq: number, reply: R | null) {
    const change = this.changes.find((c) => c.seq === seq)
    if (reply === null) {
      if (change) change.state = 'done'
      return
    }
    if (seq > this.baseSeq) {
      this.base = this.copy(reply)
      this.baseSeq = seq
      // the reply holds every change made before it
      this.changes = this.changes.filter((c) => c.seq > seq)
    } else if (change) {
      this.changes = this.changes.filter((c) => c !== change)
    }
  }

  /** The change failed: it goes, and what stood before shows again. */
  failed(seq: number) {
    this.changes = this.changes.filter((c) => c.seq !== seq)
  }

  /** A fresh read of the record, asked when `askedAt` was the latest mark; an older read than the record shown is dropped. */
  loaded(reply: R, askedAt: number) {
    if (askedAt < this.baseSeq) return
    this.base = this.copy(reply)
    this.baseSeq = askedAt
    // changes that went through before the read are in it; those still out keep standing
    this.changes = this.changes.filter((c) => c.state === 'out' || c.seq > askedAt)
  }
}
