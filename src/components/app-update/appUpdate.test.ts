/*
 * Drives the update page in a simulated Android app, from the offer in its address to an install,
 * a restart or a failure text. openPage mounts the harness, pushes the page with the offer encoded
 * in its query, and hands back the recorded downloads, the simulated app and a way to press the
 * button. The fetch stub answers with 2048 bytes and notes the address, so no network is needed.
 * The last test skips the page and calls releaseNotes directly.
 */
import { UPDATE_PAGE } from '@/pages'
import { INSTALL_UNSUPPORTED } from '@/platform/install'
import { useSimApp } from '@/platform/sim-app'
import { mountHarness } from '@/test/harness'
import type { UpdateRequest } from '@/app/versionCheck'
import { BAD_ADDRESS_TEXT, INSTALLED_TEXT, releaseNotes } from './appUpdate'

/**
 * The default notes hold both a line break and an image tag with a handler, so one offer serves to
 * check the splitting and the escaping.
 */
const offer = (fields: Partial<UpdateRequest> = {}): UpdateRequest => ({
  describe: '1. 修复已知问题<br/>2. <img src=x onerror="alert(1)">',
  edition_url: 'https://dl.test/app.apk',
  edition_force: 1,
  package_type: 0,
  edition_name: '2.0.0',
  ...fields,
})

async function openPage(request: UpdateRequest, { useDevice = true } = {}) {
  const downloads: string[] = []
  const h = mountHarness({
    platform: 'android',
    fetch: async (input) => {
      downloads.push(input)
      return new Response(new Uint8Array(2048), { headers: { 'content-length': '2048' } })
    },
  })
  // With useDevice false no simulated app is set up, so the download still succeeds and the
  // failure comes from the install step.
  const app = useDevice ? useSimApp() : null
  // Another page lies beneath the update page, so a back key that was let through would have
  // somewhere to go.
  await h.stack.relaunch('/pages/wxOfficial/error')
  await h.stack.push(`${UPDATE_PAGE}?obj=${encodeURIComponent(JSON.stringify(request))}`)
  await h.flush()
  // Looked up afresh at each call, because the page takes the button away once the address is
  // found invalid.
  const button = () => h.root.querySelector<HTMLButtonElement>('.app-update-button')
  const update = async () => {
    button()!.click()
    await h.flush()
  }
  return { h, app, downloads, button, update }
}

describe('update page', () => {
  it('shows the release notes as lines of text, never as markup', async () => {
    const { h } = await openPage(offer())
    const lines = [...h.root.querySelectorAll('.app-update-notes p')].map((p) => p.textContent)
    expect(lines).toEqual(['1. 修复已知问题', '2. <img src=x onerror="alert(1)">'])
    expect(h.root.querySelector('.app-update-notes img')).toBeNull()
  })

  it('downloads and installs a full package, and offers no way out', async () => {
    const { h, app, downloads, update } = await openPage(offer())
    await update()
    expect(downloads).toEqual(['https://dl.test/app.apk'])
    expect(app!.installs).toEqual([{ filePath: expect.any(String), packageType: 0 }])
    expect(h.root.textContent).toContain(INSTALLED_TEXT)
    expect(await h.stack.backKey()).toBe('handled')
  })

  it('restarts after installing a hot-update package', async () => {
    const { h, app, update } = await openPage(
      offer({ package_type: 1, edition_url: 'https://dl.test/app.wgt' }),
    )
    await update()
    expect(app!.installs).toEqual([{ filePath: expect.any(String), packageType: 1 }])
    // Package type 1 ends in restartApp instead of the installed text that a full package shows.
    expect(h.sim.restarts).toBe(1)
  })

  // The script and file addresses parse as URLs, so it is the protocol comparison in
  // isDownloadable that turns them down.
  it.each(['javascript:alert(1)', 'file:///sdcard/app.apk', ''])(
    'downloads nothing from "%s"',
    async (url) => {
      const { h, downloads, update, button } = await openPage(offer({ edition_url: url }))
      await update()
      expect(downloads).toEqual([])
      expect(h.root.textContent).toContain(BAD_ADDRESS_TEXT)
      expect(button()).toBeNull()
    },
  )

  it('says so when the platform cannot install, and lets the user try again', async () => {
    const { h, update, button } = await openPage(offer(), { useDevice: false })
    await update()
    expect(h.root.textContent).toContain(INSTALL_UNSUPPORTED)
    // A failed phase keeps the button under a new label, unlike the invalid phase, where trying
    // again could not help.
    expect(button()?.textContent?.trim()).toBe('重新下载')
  })

  it('splits notes on every form of the line break', () => {
    expect(releaseNotes('a<br/>b<br>c<BR />d')).toEqual(['a', 'b', 'c', 'd'])
  })
})
