// What a tap on an assist task does, by login, task type and state.
import type { AssistTask } from '@/api/activity'

export type TaskAction =
  | { kind: 'login' }
  | { kind: 'toast'; text: string }
  | { kind: 'realName' }
  | { kind: 'home' }
  | { kind: 'none' }

export const OLD_USER = '抱歉，老用户无法助力此任务'
export const ALREADY_DONE = '你已完成了助力~'

/** Without a token every task goes to the login; then by type: 1 new user, 2 real-name check, 3 the home page. */
export function taskAction(task: AssistTask, hasToken: boolean): TaskAction {
  if (!hasToken) return { kind: 'login' }
  const done = task.status === 1
  switch (task.taskType) {
    case 1:
      return task.status === 0 ? { kind: 'toast', text: OLD_USER } : { kind: 'none' }
    case 2:
      return done ? { kind: 'toast', text: ALREADY_DONE } : { kind: 'realName' }
    case 3:
      return done ? { kind: 'toast', text: ALREADY_DONE } : { kind: 'home' }
    default:
      return { kind: 'none' }
  }
}

/** The row's action text: "我要助力" while open, "助力完成" in any other state. */
export const actionText = (task: AssistTask) => (task.status === 0 ? '我要助力' : '助力完成')
