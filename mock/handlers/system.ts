// System service: configuration values by key.
import { api, ok } from '../fake'

export default [
  api.get('/system/config/getValueByKey', (req) => ok({ configKey: req.query.key ?? '', configValue: '' })),
]
