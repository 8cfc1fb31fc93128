// The ticket pictures the fake's server "draws" (in the browser only): an SVG of the listed tickets at the
// addresses that generateImages and getTicketMergeLog hand out, so the viewer shows a real picture.
import { http, HttpResponse } from 'msw'
import type { LotteryKind } from '@/domain/lottery'
import { decodeTicketBalls, faceValue, ticketBets, ticketMultiple, ticketTitle, wholeYuanText } from '@/domain/betting'
import { lotteryName } from '@/domain/lottery'
import { issueOnSale } from './fixtures/product'
import { startingTickets, type FixtureTicket } from './fixtures/tickets'
import { onSale } from './handlers/product'
import { tickets } from './tickets'

const GAMES: LotteryKind[] = ['unionLotto', 'bigLotto']

/** The tickets of the start and every ticket saved in this run. */
function everyTicket(): FixtureTicket[] {
  // Gathered anew on each call, so tickets saved since the last picture are included. Starting
  // tickets come first, and a lookup by id takes the first match.
  return [...GAMES.flatMap((kind) => startingTickets(kind, onSale(issueOnSale(kind).time, kind))), ...tickets.all()]
}

/**
 * All four characters are replaced in a single pass, so the & of a new entity is not escaped
 * again: "A&B<" becomes "A&amp;B&lt;".
 */
const esc = (t: string) => t.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!)

/**
 * Balls stand 60 apart from x = 60, so the eleventh is centred at 660 and ends at 684, inside the
 * right margin of 714.
 */
const PER_ROW = 11

/**
 * The red balls come first and the blue ones last; ticketBlock lays them out in this order.
 */
function ballsOf(t: FixtureTicket): [string, string][] {
  const lists = decodeTicketBalls(t)
  return [...[...lists.harr, ...lists.darr].map((l): [string, string] => [l, '#FF4D52']), ...lists.larr.map((l): [string, string] => [l, '#39ACFF'])]
}

/**
 * At least one row, so a ticket without balls still keeps its space. Twelve balls take two rows.
 */
const rowsOf = (t: FixtureTicket) => Math.max(1, Math.ceil(ballsOf(t).length / PER_ROW))

/**
 * Draws one ticket downwards from `top`. Its closing line lies at top + 120 + rows * 60, and
 * ticketsPicture moves on by 140 + rows * 60, which leaves a gap of 20; change both together.
 */
function ticketBlock(t: FixtureTicket, top: number): string {
  const balls = ballsOf(t)
  const perRow = PER_ROW
  const circles = balls
    .map(([label, colour], i) => {
      const x = 60 + (i % perRow) * 60
      const y = top + 92 + Math.floor(i / perRow) * 60
      return `<circle cx="${x}" cy="${y}" r="24" fill="${colour}"/><text x="${x}" y="${y + 9}" font-size="24" fill="#fff" text-anchor="middle">${label}</text>`
    })
    .join('')
  const rows = rowsOf(t)
  const sums = `注数 ${ticketBets(t, t.lotteryKind)}　倍数 ${ticketMultiple(t)}　面额 ¥${wholeYuanText(faceValue(t, t.lotteryKind))}`
  return (
    `<text x="36" y="${top + 40}" font-size="28" font-weight="bold" fill="#0e0a2b">${esc(ticketTitle(t) || '模拟机选')}</text>` +
    `<text x="714" y="${top + 40}" font-size="22" fill="#999" text-anchor="end">第${esc(String(t.issueNum ?? ''))}期</text>` +
    circles +
    `<text x="36" y="${top + 92 + rows * 60}" font-size="22" fill="#333">${sums}</text>` +
    `<line x1="36" x2="714" y1="${top + 120 + rows * 60}" y2="${top + 120 + rows * 60}" stroke="#eee" stroke-width="2"/>`
  )
}

/** The SVG of some tickets; a ticket the fake does not know is left out. */
export function ticketsPicture(tickets: FixtureTicket[]): string {
  // Starts below the header band, which is 110 high. The map relies on running in order, as each
  // block moves `top` on for the next: a single one-row ticket takes it from 140 to 340, and the
  // picture becomes 400 high.
  let top = 140
  const blocks = tickets.map((t) => {
    const block = ticketBlock(t, top)
    top += 140 + rowsOf(t) * 60
    return block
  })
  // The header names the game of the first ticket only, and no game for an empty list.
  const kind = tickets[0]?.lotteryKind
  const height = top + 60
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${height}" viewBox="0 0 750 ${height}" font-family="sans-serif">` +
    `<rect width="750" height="${height}" fill="#fffaf2"/><rect width="750" height="110" fill="#ff4d52"/>` +
    `<text x="375" y="70" font-size="36" font-weight="bold" fill="#fff" text-anchor="middle">${kind ? lotteryName[kind] : ''} 模拟投注票据</text>` +
    blocks.join('') +
    `<text x="375" y="${height - 24}" font-size="20" fill="#bbb" text-anchor="middle">模拟投注，仅供参考</text></svg>`
  )
}

/** Which tickets a picture's name shows: "<id>-<id>..." or "merge-<log id>" (the tickets of that merge). */
export function ticketsOfPicture(name: string): FixtureTicket[] {
  const all = everyTicket()
  const merge = /^merge-(\d+)$/.exec(name)
  // `tickets` is the imported store here, while ticketsPicture and the handler use that name for
  // their own lists. An unknown merge gives no ids and so no tickets.
  const ids = merge ? (tickets.mergedTicketIds(merge[1])?.map(String) ?? []) : name.split('-')
  return ids.map((id) => all.find((t) => String(t.id) === id)).filter((t): t is FixtureTicket => t !== undefined)
}

export const pictureHandlers = [
  http.get('https://static.tessolin.example/ticket/:name', ({ params }) => {
    const tickets = ticketsOfPicture(String(params.name).replace(/\.png$/, ''))
    // Answers 404 only when none of the tickets is known; otherwise the known ones are drawn in
    // the order of the name.
    if (!tickets.length) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(ticketsPicture(tickets), { headers: { 'content-type': 'image/svg+xml' } })
  }),
]
