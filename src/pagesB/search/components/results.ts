// Rules of the search results: where a model search goes and what a user card shows.
import { highlight, type Segment } from '@/components/product/card'
import type { UserSearchEntry } from '@/api/user'

/** 0 models, 1 publishers. */
export type ResultTab = 0 | 1

export const PAGE_SIZE = 10

/** The game whose models are searched: the current one when the page was opened with `productType` 1, else bigLotto. */
export function searchKind(productType: unknown, current: string): string {
  return String(productType) === '1' ? current : 'bigLotto'
}

export interface UserCard {
  id: string | number
  photoUrl: string
  /** the name with the keyword marked, as plain text runs */
  name: Segment[]
  /** the labels' texts; empty when the user has none */
  tags: string[]
  /** shown when there are no tags */
  about: string
  followStatus: boolean
  models: string
}

/** A user card, derived from a loaded entry, which carries the current follow state. */
export function userCard(u: UserSearchEntry, keyWord: string): UserCard {
  const tags = (u.labelList ?? []).map((l) => String(l.realmLabelConfigName ?? ''))
  return {
    id: u.id,
    photoUrl: u.photoUrl ?? '',
    name: highlight(u.nickName, keyWord),
    tags,
    about: u.introduction || '这个人很懒什么也没留下~',
    followStatus: u.followStatus === true,
    models: `他有${u.productAllSize ?? 0}个模型在出售`,
  }
}
