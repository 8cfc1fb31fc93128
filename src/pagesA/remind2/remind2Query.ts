// The one-mark list's query: the mark (required, a whole number) and the
// optional kind of its "全部已读".
import { asNumber } from '@/api/reply'
import type { MessageKind } from '@/api/user'
import type { PageQuery } from '@/platform/routes'

const KINDS: readonly number[] = [0, 1, 2, 3, 4]

export interface Remind2Query {
  sendTypeMark?: number
  allReadKind: MessageKind
}

export function readRemind2Query(query: PageQuery<'pagesA/remind2/remind2'>): Remind2Query {
  const mark = asNumber(query.sendTypeMark)
  const kind = asNumber(query.type)
  return {
    sendTypeMark: mark !== undefined && Number.isInteger(mark) ? mark : undefined,
    allReadKind: (kind !== undefined && KINDS.includes(kind) ? kind : 4) as MessageKind,
  }
}
