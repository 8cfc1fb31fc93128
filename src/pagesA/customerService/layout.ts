// Sizes of the conversation page in design units (750 units = the window width).
export const DESIGN_WIDTH = 750

/** Pixels as design units, floored; a negative value counts as 0. */
export function toDesignUnits(px: unknown, windowWidth: number): number {
  const n = typeof px === 'number' && Number.isFinite(px) ? px : 0
  if (n <= 0 || !(windowWidth > 0)) return 0
  return Math.floor((n * DESIGN_WIDTH) / windowWidth)
}

export function toPixels(units: number, windowWidth: number): number {
  return windowWidth > 0 ? (units * windowWidth) / DESIGN_WIDTH : 0
}

/** The list's height: the window less the input bar and the keyboard (never below 0). */
export function listHeight(windowHeightPx: number, barUnits: number, keyboardUnits: number, windowWidth: number): number {
  return Math.max(0, windowHeightPx - toPixels(barUnits + keyboardUnits, windowWidth))
}

/** The scroll offset that shows the end of the content: the difference when it is taller than the list. */
export function endOffset(contentHeight: number, listHeightPx: number): number {
  return contentHeight > listHeightPx ? contentHeight - listHeightPx : 0
}

export interface ChatEntry {
  botContent: string
  recordId: number
  titleId: number
  userContent: string
  userId: number
}

export const GREETING: ChatEntry[] = [
  { botContent: 'hello，请问我有什么可以帮助你的吗？', recordId: 0, titleId: 0, userContent: '', userId: 0 },
  { botContent: '', recordId: 0, titleId: 0, userContent: '你好呀我想问你一件事', userId: 0 },
]

/** The entry a typed text adds; null for an empty text. Blank texts are refused by the caller. */
export function userEntry(text: string): ChatEntry | null {
  return text ? { botContent: '', recordId: 0, titleId: 0, userContent: text, userId: 0 } : null
}

export function isBlank(text: string): boolean {
  return text.length > 0 && text.trim() === ''
}
