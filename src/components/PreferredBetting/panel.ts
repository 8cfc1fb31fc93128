// What the draw panel draws: the last draw with its numbers split, and the count-down digits.
import type { DrawResult } from '@/api/product'

/** The last draw as the dashboard gets it: the record with its numbers split. */
export interface DrawWithLists extends DrawResult {
  frontWinningNumList?: string[]
  backWinningNumList?: string[]
}

/** The count-down digits `kjdjs`: the hour text (days included) split into `hour` (all but its last digit) and `hour2`; minutes and seconds one digit each. */
export interface CountdownDigits {
  hour: string
  hour2: string
  min: string
  min2: string
  s: string
  s2: string
}
