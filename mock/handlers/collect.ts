// Collect service: user events and behaviour records.
import { api, ok } from '../fake'

export default [
  api.post('/collect/userEventLog/saveLog', () => ok(null)),
  api.post('/collect/behavior/saveLog', () => ok(null)),
]
