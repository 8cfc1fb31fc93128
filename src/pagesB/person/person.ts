// The own profile as the profile page edits it: the loaded profile adjusted
// into the form, the game and catalogue marks, and the body of every save.
import type { RealLabel, UserProfile } from '@/api/user'

/** The form: the loaded profile with its birthday as a date and the region as a list. */
export interface PersonForm extends UserProfile {
  birthday: string
  city: string[]
  /** the picked date, once one was picked */
  date?: string
  constellation?: string
}

/** The sex choices of the radio group, left to right. */
export const SEX_CHOICES = [
  { code: 0, label: '保密' },
  { code: 1, label: '男' },
  { code: 2, label: '女' },
] as const

/** The games of interest, each with its code. */
export const GAMES = [
  { name: '双色球', code: 1 },
  { name: '大乐透', code: 2 },
] as const

/** A catalogue entry with its chosen mark. */
export type MarkedLabel = RealLabel & { checked: boolean }

/**
 * The date of a birthday: a text that starts with a date (then a blank, a "T" or
 * nothing) gives that date; any other text stays as it came, so a save never
 * empties it; no text gives an empty one.
 */
export function birthdayDate(v: unknown): string {
  if (typeof v !== 'string') return ''
  const m = /^(\d{4}-\d{1,2}-\d{1,2})(?:[ T]|$)/.exec(v)
  return m ? m[1] : v
}

/** The region as a list: province, city and area when the province is set. */
export function cityList(p: UserProfile): string[] {
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
  return text(p.provinceName) ? [text(p.provinceName), text(p.cityName), text(p.areaName)] : []
}

/** The radio group's choice: 0, 1 or 2; no sex given (null, absent, empty) is "保密", any other value "女". */
export function sexChoice(v: unknown): 0 | 1 | 2 {
  if (v === null || v === undefined || v === '') return 0
  const n = Number(v)
  return n === 0 ? 0 : n === 1 ? 1 : 2
}

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** The loaded profile as the form; missing lists count as empty. */
export function adjustProfile(p: UserProfile): PersonForm {
  return {
    ...p,
    birthday: birthdayDate(p.birthday),
    city: cityList(p),
    interestedProductTypes: listOf(p.interestedProductTypes),
    realms: listOf(p.realms),
    labels: p.labels ?? [],
  }
}

/** The game marks after a load: set where the profile names the code (number or text), never cleared. */
export function markGames(marks: Record<number, boolean>, interested: unknown): Record<number, boolean> {
  const codes = listOf(interested).map((c) => String(c))
  const next = { ...marks }
  for (const g of GAMES) if (codes.includes(String(g.code))) next[g.code] = true
  return next
}

const idsOf = (list: unknown): string[] =>
  listOf(list)
    .map((e) => (e && typeof e === 'object' ? (e as { id?: unknown }).id : e))
    .filter((id) => id !== undefined && id !== null)
    .map(String)

/** A catalogue marked against the profile's entries (by `id`). */
export function markCatalogue(catalogue: RealLabel[], chosen: unknown): MarkedLabel[] {
  const ids = idsOf(chosen)
  return catalogue.map((e) => ({ ...e, checked: ids.includes(String(e.id)) }))
}

/**
 * The body of a save: the whole form, the marked games as texts, and the realms
 * rebuilt from the marked catalogue entries; until the catalogue arrived (or when
 * it failed) the loaded realms go back as they are.
 */
export function profileForm(form: PersonForm, games: Record<number, boolean>, realms: MarkedLabel[] | null): Record<string, unknown> {
  const body: Record<string, unknown> = { ...form }
  body.interestedProductTypes = GAMES.filter((g) => games[g.code]).map((g) => String(g.code))
  body.realms = realms
    ? realms.filter((e) => e.checked).map(({ checked: _c, ...entry }) => ({ ...entry, userId: form.id, type: 1 }))
    : listOf(form.realms)
  return body
}

/** The text of a nickname that may be saved; null when it is empty. */
export function nicknameToSave(text: string): string | null {
  return text.trim() ? text : null
}

/** The date picker's range: from January 1st a hundred years back to the end of this year. */
export function birthdayRange(today: Date): { min: Date; max: Date } {
  const year = today.getFullYear()
  return { min: new Date(year - 100, 0, 1), max: new Date(year, 11, 31) }
}

/** The picked year, month and day as the saved date text. */
export function pickedDate(values: string[]): string {
  return values.join('-')
}

/** The introduction as the editor's query carries it: decoded once (a text that does not decode stays as it came). */
export function queryText(v: unknown): string {
  if (typeof v !== 'string') return ''
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/** The introduction's longest length. */
export const INTRO_MAX = 30

/** The introduction cut to its first 30 characters. */
export function introductionToSave(text: string): string {
  return [...text].slice(0, INTRO_MAX).join('')
}

/** The counter under the text area: the length, never more than 30, then "/30". */
export function introCounter(text: string): string {
  return `${Math.min([...text].length, INTRO_MAX)}/${INTRO_MAX}`
}
