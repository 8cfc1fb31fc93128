// Usage reporting: user events (`saveLog`) and the section codes.
import { getStorageSync } from '@/platform/storage'
import { globals } from '@/globals'
import { productTypeHeader } from './lottery'
import { saveUserEventLog, type UserEventLog } from './api/collect'

/** Navigation section codes kept in the store's `url.new` / `url.old`. */
export enum AppSection {
  modelDetail = 0,
  home = 1,
  subscriptions = 2,
  messages = 3,
  messagesOrMy = 4,
  myOrBets = 5,
}

export interface DeviceInfo {
  clientSystem?: string
  clientVersion?: string
  clientType?: number
}

export function readDevice(): DeviceInfo {
  const d = getStorageSync('phone')
  return d && typeof d === 'object' ? (d as DeviceInfo) : {}
}

export interface SaveLogOptions {
  /** 'device': the stored device record's client type; 0: the constant 0. */
  clientType?: 'device' | 0
  /** Post without the loading indicator. */
  noLoading?: boolean
  /** Send nothing when no value is given (0 counts as a value). */
  requireValue?: boolean
}

/** Posts a user event and forgets it. */
export function saveLog(userEventConfigId: number, eventParameterVal?: string | number, opts: SaveLogOptions = {}): void {
  if (opts.requireValue && (eventParameterVal === undefined || eventParameterVal === null)) return
  const device = readDevice()
  const body: UserEventLog = {
    clientType: opts.clientType === 0 ? 0 : device.clientType,
    clientSystem: device.clientSystem,
    clientVersion: device.clientVersion,
    productType: productTypeHeader(globals.$productType),
    channelId: '',
    userEventConfigId,
  }
  if (eventParameterVal !== undefined) body.eventParameterVal = eventParameterVal
  if (opts.noLoading) body.NoLoding = true
  saveUserEventLog(body).catch(() => undefined)
}

/** The page method `saveLog` of the pages that show the loading indicator. */
export const saveLogMixin = {
  methods: {
    saveLog(userEventConfigId: number, eventParameterVal?: string | number) {
      saveLog(userEventConfigId, eventParameterVal)
    },
  },
}
