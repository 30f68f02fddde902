/*
 * Drives the consent popup through a mounted app set up as a fresh installation, so no consent
 * flag is stored at the start. The popup is an entry of its own on the page stack, which is why
 * the stack's paths are read as well as the page text. One test follows it through the home tab,
 * the other calls afterPrivacyConsent directly with a spy.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { COLD_LOAD_TIMEOUT, mountHarness, type Harness } from '@/test/harness'
import { afterPrivacyConsent } from './privacyConsent'

const paths = (h: Harness) => h.stack.entries().map((e) => e.path)

function tapAgree(h: Harness) {
  const agree = [...h.root.querySelectorAll<HTMLElement>('.privacy *')].find(
    (el) => el.textContent?.trim() === '同意',
  )
  agree!.click()
}

// The first test loads the home tab and all it imports.
describe('privacy consent on the home page', { timeout: COLD_LOAD_TIMEOUT }, () => {
  it('covers the home tab on a fresh installation until "同意" stores the consent', async () => {
    const h = mountHarness({ freshInstall: true })
    await h.stack.switchTab('/pages/index/index')
    await h.flush()
    expect(paths(h)).toEqual(['/pages/index/index', '/components/c-modal/c-modal'])
    expect(h.root.textContent).toContain('亲爱的用户，感谢您使用拾味盒子!')
    tapAgree(h)
    await h.flush()
    expect(getStorageSync('agree_privacy_policy')).toBe(true)
    expect(paths(h)).toEqual(['/pages/index/index'])
  })

  it('starts the waiting work only after "同意", and at once when the consent is stored', async () => {
    const h = mountHarness({ freshInstall: true })
    await h.stack.relaunch('/pages/notice/index')
    const init = vi.fn()
    afterPrivacyConsent(init)
    await h.flush()
    expect(init).not.toHaveBeenCalled()
    tapAgree(h)
    await h.flush()
    expect(init).toHaveBeenCalledOnce()

    // With the flag set, afterPrivacyConsent runs init synchronously, so the count reaches 2
    // without a flush.
    setStorageSync('agree_privacy_policy', true)
    afterPrivacyConsent(init)
    expect(init).toHaveBeenCalledTimes(2)
  })
})
