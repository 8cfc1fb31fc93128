// The server's switch between the full and the reduced interface ("openAll").
// Until its first answer is stored every page behaves as reduced.
import { defineComponent } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/storageKeys'
import { Lifetime, type Latest } from '@/platform/lifetime'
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

/** The stored answer's own guard: launch and the login pages may ask at once. */
const storing: Latest = new Lifetime().latest()

/** Launch and login pages: asks and stores the answer under "openAll"; no answer leaves the stored value,
 *  and an answer overtaken by a later question's is dropped (resolves undefined). */
export async function storeOpenAll(): Promise<boolean | undefined> {
  const ticket = storing.take()
  const v = await askOpenAll()
  if (!ticket.fresh) return undefined
  if (v !== undefined) setStorageSync('openAll', v)
  return v
}

interface OpenFunctionPage {
  openAll: boolean
  NoShow: boolean
  $life: Lifetime
}

/**
 * The page method `openFunction` of the home and My pages: keeps the answer
 * in the page's `openAll` without storing it; when it is false, also drops
 * storage "NoShow" and sets the page's `NoShow` false.
 */
export async function applyOpenFunction(page: OpenFunctionPage): Promise<boolean | undefined> {
  // Asked on every show: only the latest answer counts.
  const ticket = page.$life.latest('openFunction').take()
  const v = await askOpenAll()
  if (v === undefined || !ticket.fresh) return undefined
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
