// Activity layer: page-view task reports.
import { api, ok } from '../fake'

export default [api.get('/layer-activity/userTaskRecord/browsePage', () => ok(null))]
