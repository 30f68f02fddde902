// The home page's start-up work waits for the privacy consent: without the stored flag the consent
// popup covers the page, and "同意" stores the flag and then starts that work.
import { getStorageSync, setStorageSync } from '@/platform'
import { $popup } from '@/services/popup'

export const CONSENT_KEY = 'agree_privacy_policy'

export function hasPrivacyConsent(): boolean {
  return getStorageSync(CONSENT_KEY) !== ''
}

export function afterPrivacyConsent(init: () => void): void {
  if (hasPrivacyConsent()) return init()
  $popup.show({
    type: 8,
    confirm: () => {
      setStorageSync(CONSENT_KEY, true)
      init()
    },
  })
}
