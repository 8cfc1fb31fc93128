// The logged-in user's own profile in the contract fake, kept per user across
// calls: each "/user/user/perfectInfo" body is merged into it (a birthday is
// kept as the server keeps it, with a time, and its star sign follows), so the
// next own profile read shows the change.
import type { UserProfile } from '@/api/user'
import { onFakeReset } from './fake'
import { profileOf } from './fixtures/user'

/** What the own profile holds beyond the public fields: birthday, star sign, games, realms, labels, region. */
export const OWN_PROFILE_EXTRA = {
  birthday: '1990-05-20 00:00:00',
  constellation: '金牛座',
  interestedProductTypes: [2],
  realms: [{ id: 3, name: '数据分析', userId: 12345678, type: 1 }],
  labels: [{ id: 12, name: '足球', type: 2 }],
  provinceName: '广东省',
  cityName: '深圳市',
  areaName: '南山区',
}

const edits = new Map<string, Record<string, unknown>>()
onFakeReset(() => edits.clear())

const key = (user: string | null) => user ?? ''

// [last day of the sign's first month, sign of the days up to it, sign after it], month by month
const SIGNS: [number, string, string][] = [
  [19, '摩羯座', '水瓶座'], [18, '水瓶座', '双鱼座'], [20, '双鱼座', '白羊座'], [19, '白羊座', '金牛座'],
  [20, '金牛座', '双子座'], [21, '双子座', '巨蟹座'], [22, '巨蟹座', '狮子座'], [22, '狮子座', '处女座'],
  [22, '处女座', '天秤座'], [23, '天秤座', '天蝎座'], [22, '天蝎座', '射手座'], [21, '射手座', '摩羯座'],
]

/** The star sign of a "YYYY-MM-DD" date; undefined for a text that is no real date. */
export function starSignOf(date: unknown): string | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(date ?? ''))
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(Date.UTC(y, mo - 1, d))
  if (day.getUTCFullYear() !== y || day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d) return undefined
  const [last, upTo, after] = SIGNS[mo - 1]
  return d <= last ? upTo : after
}

export const profiles = {
  /** The user's own profile as the server answers it now. */
  own(user: string | null): UserProfile {
    return { ...profileOf(undefined), ...structuredClone(OWN_PROFILE_EXTRA), ...structuredClone(edits.get(key(user)) ?? {}) }
  },
  /** Writes the fields the body carries and leaves the others. */
  perfectInfo(user: string | null, body: Record<string, unknown>) {
    const next = { ...(edits.get(key(user)) ?? {}), ...structuredClone(body) }
    delete next.date
    const sign = starSignOf(body.birthday)
    if (sign) Object.assign(next, { birthday: `${body.birthday} 00:00:00`, constellation: sign })
    edits.set(key(user), next)
  },
}
