// Install attribution: the first answer per install names who shared the
// link that led to it; it is kept as the inviter record "qrcode" and reported.
import { getStorageSync, setStorageSync } from '@/storageKeys'
import { services } from '@/platform/services'
import { settings } from '@/config'
import { globals } from '@/globals'
import { productTypeHeader } from '@/domain/lottery'
import { readDevice } from '@/features/usage/usage'
import { saveUserEventLog } from '@/api/collect'

/** The user event of a first launch after an attributed install. */
export const INSTALL_EVENT = 44

export interface InviterRef {
  id: string
  distributor: string
  deviceId?: string
  channelId?: string
  [k: string]: unknown
}

function decode(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/** "a=1&b=x%20y" -> {a: "1", b: "x y"}; a piece without "=" gives "", a later name wins. */
export function parseQueryString(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const piece of String(text ?? '').split('&')) {
    const parts = piece.split('=')
    if (!parts[0]) continue
    out[parts[0]] = decode(parts[1] ?? '')
  }
  return out
}

function present(v: string | undefined): string {
  return v && v !== 'undefined' ? v : ''
}

/** Handles the attribution answer; a second answer of the same install changes nothing. */
export function recordInstall(query: string): void {
  if (getStorageSync('AppSongguo') !== undefined) return
  setStorageSync('AppSongguo', true)
  const q = parseQueryString(query)
  const inviter: InviterRef = {
    distributor: present(q.channelId),
    id: present(q.shareUserId),
    deviceId: present(q.deviceId),
  }
  setStorageSync('qrcode', inviter)
  const device = readDevice()
  saveUserEventLog({
    clientType: device.clientType,
    clientSystem: device.clientSystem,
    clientVersion: device.clientVersion,
    productType: productTypeHeader(globals.$productType),
    channelId: inviter.distributor,
    deviceId: inviter.deviceId,
    userEventConfigId: INSTALL_EVENT,
    eventParameterVal: 1,
  }).catch(() => undefined)
}

/** Asks the attribution service once; no answer leaves the install unattributed for the next launch. */
export async function attributeInstall(): Promise<void> {
  try {
    const query = await services.attribution.getInstallQuery(settings.attributionKey)
    if (query === null || query === undefined) return
    recordInstall(String(query))
  } catch (e) {
    console.warn('[launch] install attribution failed', (e as { message?: string })?.message ?? e)
  }
}
