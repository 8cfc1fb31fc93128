import { entryPage } from '@/platform/routes'

/** The messenger's published link that opens a mini-program. */
export const MINI_PROGRAM_LINK = 'weixin://dl/business/'

/** The link that opens page `path` of the mini-program `appid`. */
export function miniProgramLink(appid: string, path: string = entryPage): string {
  return `${MINI_PROGRAM_LINK}?appid=${encodeURIComponent(appid)}&path=${encodeURIComponent(path)}`
}
