// Every handler of the contract fake: one module per server service under handlers/,
// and the static-asset host's placeholders.
import type { HttpHandler } from 'msw'
import { notFound } from './fake'
import { staticHostHandlers } from './staticHost'

const modules = import.meta.glob<{ default: HttpHandler[] }>(['./handlers/*.ts', '!./handlers/*.test.ts'], { eager: true })

export const handlers: HttpHandler[] = [...Object.values(modules).flatMap((m) => m.default ?? []), ...staticHostHandlers, notFound]
