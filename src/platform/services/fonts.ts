// Font loading from an address through the FontFace API.
import { recorder, script, serviceError } from './script'

export interface FontFaceOptions {
  family: string
  /** an address, or a CSS source such as url("https://...") */
  source: string
  desc?: FontFaceDescriptors
}

export interface FontsService {
  loadFontFace(options: FontFaceOptions): Promise<void>
}

/**
 * Turns a plain address into a CSS source and leaves one that already starts with `url(` as it is,
 * apart from trimming. Quotes are escaped so they cannot end the string early: `a"b.ttf` becomes
 * `url("a%22b.ttf")`.
 */
export function cssSource(source: string): string {
  const s = source.trim()
  return /^url\(/i.test(s) ? s : `url("${s.replace(/"/g, '%22')}")`
}

export interface FontEnv {
  FontFace?: typeof FontFace
  fonts?: { add(face: FontFace): unknown }
}

function defaultEnv(): FontEnv {
  return {
    FontFace: typeof FontFace !== 'undefined' ? FontFace : undefined,
    fonts: typeof document !== 'undefined' ? (document as Document).fonts : undefined,
  }
}

export function createBrowserFonts(env: () => FontEnv = defaultEnv): FontsService {
  return {
    async loadFontFace({ family, source, desc }) {
      const e = env()
      // Thrown outside the `try`, so it keeps the code `unavailable` instead of being rewrapped as
      // a `failure`.
      if (!e.FontFace || !e.fonts) throw serviceError('loadFontFace', '不支持字体加载', 'unavailable')
      try {
        const face = new e.FontFace(family, cssSource(source), desc)
        await face.load()
        // Added only after loading succeeded, so a font that fails to load does not enter the
        // document's set.
        e.fonts.add(face)
      } catch (err) {
        // Names the family so the caller can tell which font failed; a thrown value without a
        // `message` is put into the text itself.
        throw serviceError('loadFontFace', `${family}: ${(err as Error)?.message ?? err}`, 'failure')
      }
    },
  }
}

export function createFakeFonts() {
  const { calls, run } = recorder()
  const s = { loadFontFace: script<void>(undefined) }
  const fake = {
    calls,
    script: s,
    loadFontFace: (o: FontFaceOptions) => run('loadFontFace', [o], s.loadFontFace),
  }
  return fake satisfies FontsService
}

export type FakeFonts = ReturnType<typeof createFakeFonts>
