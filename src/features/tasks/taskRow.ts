// How a task row reads: the title with its progress, the rewards, the state
// button's text and style.
import type { TaskItem } from '@/api/pay'
import type { TaskRoute } from './taskRoutes'

/** A listed task with the route of its page's table (none when the table lacks its code). */
export type RoutedTask = TaskItem & { route?: TaskRoute }

/** The state button's text by `completeType`. */
export const statusMap: Readonly<Record<number, string>> = { 0: '去完成', 1: '领取', 2: '已领取' }

/** The button's style by state: to do, to claim, claimed. */
export type TaskState = 'todo' | 'claim' | 'done'

export function taskState(task: Pick<TaskItem, 'completeType'>): TaskState {
  return task.completeType === 1 ? 'claim' : task.completeType === 2 ? 'done' : 'todo'
}

/** The button's text; a state the map lacks reads as still to do. */
export const statusText = (task: Pick<TaskItem, 'completeType'>) => statusMap[task.completeType] ?? statusMap[0]

/** The title, followed by "(done/limit)" unless the task has no limit. */
export function taskTitle(task: Pick<TaskItem, 'title' | 'limitNum' | 'completeSize'>): string {
  return task.limitNum === -1 ? task.title : `${task.title}(${task.completeSize}/${task.limitNum})`
}

/** "+N积分" when the task grants points, else nothing. */
export const scoreText = (task: Pick<TaskItem, 'addScore'>) => (task.addScore > 0 ? `+${task.addScore}积分` : '')

/** "+N补签卡" when the task grants make-up cards, else nothing. */
export const cardText = (task: Pick<TaskItem, 'addSignSupplementNum'>) => (task.addSignSupplementNum > 0 ? `+${task.addSignSupplementNum}补签卡` : '')

/** Still to do: neither done nor claimed. */
export const stillToDo = (task: Pick<TaskItem, 'completeType'>) => task.completeType !== 1 && task.completeType !== 2
