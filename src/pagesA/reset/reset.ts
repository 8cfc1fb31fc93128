// Status texts of the store certification, by the profile's `authStatus`.
export const zd: Record<number, string> = { 0: '未认证', 1: '认证审核中', 2: '已认证', 3: '认证不通过' }

export function authStatusText(authStatus: unknown): string {
  const v = typeof authStatus === 'string' && /^\d+$/.test(authStatus) ? Number(authStatus) : authStatus
  if (typeof v !== 'number') return ''
  return zd[v === 11 ? 1 : v] ?? ''
}
