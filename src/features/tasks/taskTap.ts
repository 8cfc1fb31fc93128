// A tap on a task's state button: a done task claims its reward, a claimed one
// does nothing, any other opens the page where the task is done. The task
// centre checks three types first: 6 asks which subscription list to open, 45
// starts the home browse, 24 opens the walkthrough or the publishing entry.
import { getAssistTaskStatusList } from '@/api/activity'
import { getMyPublishProductList, getSubscriberProductList } from '@/api/product'
import { navigateTo } from '@/platform/router'
import { toast } from '@/platform/ui'
import { setStorageSync } from '@/storageKeys'
import { goRoute } from './taskRoutes'
import type { RoutedTask } from './taskRow'

export const NO_MODELS = '你发布或订阅AI模型了吗？'

const FIRST_PAGE = { pageNum: 1, pageSize: 20 }

/** What a host page gives the tap: its claim (the task lists' call with one id). */
export interface TaskHost {
  getTaskList(id?: number): unknown
}

/** The task centre's tap. A failed list or step call stops it. */
export async function goRenwu(vm: TaskHost, task: RoutedTask): Promise<void> {
  if (task.completeType === 1) return void vm.getTaskList(task.id)
  if (task.completeType === 2) return
  const route = task.route
  if (!route?.url) return
  try {
    if (task.type === 6) {
      const newType = (await getSubscriberProductList(FIRST_PAGE)).list.length
        ? 0
        : (await getMyPublishProductList(FIRST_PAGE)).list.length
          ? 1
          : null
      if (newType === null) return toast({ title: NO_MODELS, icon: 'error', duration: 2000 })
      setStorageSync('newType', newType)
    } else if (task.type === 45) {
      setStorageSync('browse', true)
    } else if (task.type === 24) {
      const { stepNum } = await getAssistTaskStatusList(0)
      if (stepNum !== undefined && stepNum < 3) await navigateTo('pagesC/guide/guide1')
      else await navigateTo({ route: 'pagesB/releaseB/releaseB', query: { productType: 1 } })
      return
    }
  } catch {
    // the request layer has shown why
    return
  }
  await goRoute(route)
}

/** The sign-in centre's tap: no special types. */
export async function goRenwuSignin(vm: TaskHost, task: RoutedTask): Promise<void> {
  if (task.completeType === 1) return void vm.getTaskList(task.id)
  if (task.completeType === 2 || !task.route?.url) return
  await goRoute(task.route)
}
