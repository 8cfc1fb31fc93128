// The claim state of a won ticket's extra award, as the claim form hands it
// back to my winnings under "myWinningV2Retse".

/** "draft" never submitted, "deny" rejected, "pass" passed; any other value is in review. */
export type ClaimAuditStatus = 'draft' | 'deny' | 'pass' | (string & {})

/** The ticket id as the claim form received it, and the claim's state as last loaded. */
export interface ClaimHandBack {
  id: number | string
  auditStatus?: ClaimAuditStatus
}

/** The stored hand-back record, or undefined when the value is none (absent, corrupted, without an id). */
export function readHandBack(v: unknown): ClaimHandBack | undefined {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined
  const { id, auditStatus } = v as Record<string, unknown>
  if ((typeof id !== 'number' || !Number.isFinite(id)) && (typeof id !== 'string' || id.trim() === '')) return undefined
  return { id, auditStatus: typeof auditStatus === 'string' ? auditStatus : undefined }
}

/** A claim counts as submitted unless it is still a draft or was rejected. */
export function claimSubmitted(auditStatus: unknown): boolean {
  return auditStatus !== 'deny' && auditStatus !== 'draft'
}
