/*
 * Mounts the box afresh under different image hosts to see where its pictures come from, then
 * checks that a given picture is shown and both taps are emitted.
 */
import { mount } from '@vue/test-utils'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('SingleButtonBox', () => {
  // An absolute address gives its own origin; a bare path, or a host without a scheme such as
  // "cdn.example.com/img", falls back to the page's origin.
  it.each([
    ['http://127.0.0.1:8787/img', 'http://127.0.0.1:8787'],
    ['/img', window.location.origin],
    ['cdn.example.com/img', window.location.origin],
  ])('with the image host %s takes its pictures from %s', async (imgHost, origin) => {
    vi.stubEnv('VITE_IMG_HOST', imgHost)
    // The import below evaluates the component again instead of returning a cached module.
    vi.resetModules()
    const { default: SingleButtonBox } = await import('./SingleButtonBox.vue')
    const box = mount(SingleButtonBox)
    expect(box.findAll('img').map((img) => img.attributes('src'))).toEqual([
      `${origin}/welfare/new_user_gift.png`,
      `${origin}/welfare/cancel.png`,
    ])
    box.unmount()
  })
})

describe('SingleButtonBox taps', () => {
  it('shows the picture it is given and reports each tap', async () => {
    const { default: SingleButtonBox } = await import('./SingleButtonBox.vue')
    const box = mount(SingleButtonBox, { props: { imgBgUrl: 'https://x.test/gift.png' } })
    expect(box.find('.box-img').attributes('src')).toBe('https://x.test/gift.png')
    await box.find('.box-tap').trigger('click')
    await box.find('.box-cancel').trigger('click')
    expect(Object.keys(box.emitted())).toEqual(expect.arrayContaining(['navigateTo', 'cancel']))
    box.unmount()
  })
})
