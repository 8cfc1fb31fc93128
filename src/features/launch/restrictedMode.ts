// The server's switch between the full and the reduced interface ("openAll").
// Until its first answer is stored every page behaves as reduced.
import { defineComponent } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { openFunction } from '@/api/user'

/** True while the reduced interface applies (stored "openAll" is not true). */
export function restrictedMode(): boolean {
  return !getStorageSync('openAll')
}

/** Asks for the switch; resolves with the answer, or undefined when there is none (failed call, malformed reply). */
export async function askOpenAll(): Promise<boolean | undefined> {
  try {
    return (await openFunction()).openAll
  } catch {
    return undefined
  }
}

/** Launch and login pages: asks and stores the answer under "openAll"; no answer leaves the stored value. */
export async function storeOpenAll(): Promise<boolean | undefined> {
  const v = await askOpenAll()
  if (v !== undefined) setStorageSync('openAll', v)
  return v
}

interface OpenFunctionPage {
  openAll: boolean
  NoShow: boolean
}

/**
 * The page method `openFunction` of the home and My pages: keeps the answer
 * in the page's `openAll` without storing it; when it is false, also drops
 * storage "NoShow" and sets the page's `NoShow` false.
 */
export async function applyOpenFunction(page: OpenFunctionPage): Promise<boolean | undefined> {
  const v = await askOpenAll()
  if (v === undefined) return v
  page.openAll = v
  if (!v) {
    removeStorageSync('NoShow')
    page.NoShow = false
  }
  return v
}

/** Mixin giving a page `openAll`, `NoShow` and the method `openFunction`; the page's own data wins. */
export const openFunctionMixin = defineComponent({
  data() {
    return { openAll: false as boolean, NoShow: false as boolean }
  },
  methods: {
    openFunction(): Promise<boolean | undefined> {
      return applyOpenFunction(this)
    },
  },
})
