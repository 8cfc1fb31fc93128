// System service: configuration values by key.
import { api, ok } from '../fake'
import { configValues } from '../fixtures/system'

export default [
  api.get('/system/config/getValueByKey', (req) => {
    const key = String(req.query.key ?? '')
    return ok({ configKey: key, configValue: configValues[key] ?? '' })
  }),
]
