// The messenger's answers that the profile logins need: a one-time login code
// and the user's profile (encrypted data and its initialisation vector).
import { toast } from '@/platform/ui'
import { services, MESSENGER_NOT_INSTALLED } from '@/platform/services'

/** The purpose the profile request shows to the user. */
export const PROFILE_PURPOSE = '获取你的昵称、头像、地区及性别'

/** The profile a new messenger user registers with when none was filled in. */
export function emptyProfile() {
  return { birthday: '', introduction: '', nickName: '', photoUrl: '', sex: '', labels: [] as unknown[] }
}

export interface ProfileAnswer {
  code: string
  encryptedData: string
  iv: string
}

function said(e: unknown) {
  if ((e as { code?: unknown })?.code === 'notInstalled') toast({ title: MESSENGER_NOT_INSTALLED, icon: 'none' })
}

/**
 * Asks for a login code and the profile together; null when either is refused
 * or fails. A phone without the messenger says so; a refusal says nothing.
 */
export async function askMessengerProfile(): Promise<ProfileAnswer | null> {
  try {
    const [login, profile] = await Promise.all([
      services.messenger.login(),
      services.messenger.getUserProfile({ desc: PROFILE_PURPOSE }),
    ])
    const code = login?.code
    if (!code || !profile?.encryptedData || !profile?.iv) return null
    return { code, encryptedData: profile.encryptedData, iv: profile.iv }
  } catch (e) {
    said(e)
    return null
  }
}

/** A new one-time login code; null when refused or failed. */
export async function askMessengerCode(): Promise<string | null> {
  try {
    return (await services.messenger.login())?.code || null
  } catch (e) {
    said(e)
    return null
  }
}
