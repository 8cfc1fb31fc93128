// System service: configuration values by key.
import { get } from './http.interceptor'
import { asRecord, asText } from './reply'

export interface ConfigValue {
  configName?: string
  /** the value as text (some keys hold JSON texts) */
  configValue?: string
  [k: string]: unknown
}

/** The configuration value of `key`; null when the reply is no record. */
export function getValueByKey(key: string): Promise<ConfigValue | null> {
  return get<unknown>('/system/config/getValueByKey', { key }).then((v) => {
    const r = asRecord(v)
    return r && { ...r, configValue: asText(r.configValue) }
  })
}
