// `copyText`: puts a text on the clipboard and says so; a refused write shows nothing.
import { defineComponent } from 'vue'
import { services } from '@/platform/services'
import { toast } from '@/platform/ui'

export const COPIED = '复制成功'

/** Resolves true once the text is on the clipboard. */
export async function copyText(text: unknown): Promise<boolean> {
  const value = typeof text === 'string' ? text : typeof text === 'number' && Number.isFinite(text) ? String(text) : ''
  try {
    await services.clipboard.setClipboardData(value)
  } catch {
    console.warn('[copyText] clipboard refused the text')
    return false
  }
  toast({ title: COPIED, icon: 'success', duration: 2000 })
  return true
}

/** The page method `copyText`. */
export const copyTextMixin = defineComponent({
  methods: {
    copyText(text: unknown): Promise<boolean> {
      return copyText(text)
    },
  },
})
