// Links to the user service agreement and the privacy policy, opened in the
// web-page viewer. The address depends on the edition (messenger AppId).
import { defineComponent } from 'vue'
import { navigateTo } from '@/platform/router'
import { settings } from '@/config'
import { globals } from '@/globals'

export type AgreementDoc = 'privacy_protection_policy' | 'user_Service_agreement'

const editions: Record<string, { site: 'product' | 'maker'; folder: string }> = {
  wx9f1c7b30d5e2a684: { site: 'product', folder: 'kto' },
  wx2d6a9c04e8b1f375: { site: 'maker', folder: 'kto_uperlotto' },
  wx0c9f3e61a7d2b548: { site: 'maker', folder: 'kto_merged' },
}

export function agreementUrl(doc: AgreementDoc, appId: string = globals.$AppId): string {
  const ed = editions[appId] ?? { site: 'product', folder: 'kto' }
  const base = ed.site === 'maker' ? settings.makerSiteBase : settings.siteBase
  return `${base}h5/#/pages/contract/${ed.folder}/${doc}`
}

/** Opens the contract page in the viewer; `appId` chooses the edition (the app's by default). */
export function openAgreement(doc: AgreementDoc, appId: string = globals.$AppId) {
  return navigateTo({ route: 'components/kestrun-h5', query: { h5url: encodeURI(agreementUrl(doc, appId)), uuid: '' } })
}

/** The page methods `toPrivacyAgreement` and `toUserServiceAgreement`. */
export const agreementMixin = defineComponent({
  methods: {
    toPrivacyAgreement() {
      openAgreement('privacy_protection_policy')
    },
    toUserServiceAgreement() {
      openAgreement('user_Service_agreement')
    },
  },
})
