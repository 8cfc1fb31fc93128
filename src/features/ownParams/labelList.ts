// What the own-parameter list shows of the labels, and the texts of its deletions.
import type { MyParamLabel } from '@/api/product'

/** 0 one parameter, 1 a label with its parameters, 2 everything. */
export type DeleteType = 0 | 1 | 2

/** The platform's labels (`userId` the text "0") and those of type 10 are not listed. */
export const isShownLabel = (l: MyParamLabel): boolean => l.userId !== '0' && l.type !== 10

export function deleteMessage(type: DeleteType, labelName: string): string {
  if (type === 2) return '是否确定删除全部参数及标签，删除后不可恢复请谨慎操作'
  return '是否确定删除“' + labelName + '”标签及标签下的全部参数，删除后不可恢复请谨慎操作'
}
