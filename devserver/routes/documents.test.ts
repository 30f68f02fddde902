// The web-view pages answer a request without any header; the feedback takes an empty text.
import { describe, expect, it } from 'vitest'
import { createDevServer } from '../app'
import { start } from './testClient'

describe('documents for web views', () => {
  it('serves the contract document as a page without Sign', async () => {
    // Built directly, with no test client in between, so the request goes out without headers, as
    // a web view sends it.
    const { app } = createDevServer()
    const response = await app.fetch(new Request('http://local/app/cloud/account/user/contract'))
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await response.text()).toContain('官返餐推广服务协议')
  })

  it('echoes the web chat fields as text, never as markup', async () => {
    const { app } = createDevServer()
    // Encoded so that the quotes, braces and angle brackets arrive as one query value.
    const other = encodeURIComponent("{'agent':'8000','peerId':'<b>p</b>'}")
    const response = await app.fetch(new Request(`http://local/web/chat?accessId=acc&otherParams=${other}`))
    const page = await response.text()
    expect(page).toContain('<dd data-field="accessId">acc</dd>')
    // The page writes special characters as decimal codes, 60 for less-than and 62 for
    // greater-than; the slash stays as it is.
    expect(page).toContain('&#60;b&#62;p&#60;/b&#62;')
    expect(page).not.toContain('<b>p</b>')
  })

  it('takes a feedback with an empty text', async () => {
    const { call } = start()
    // An empty `content` must be accepted as a value, not refused as a missing field.
    await expect(
      call('POST', '/app/advice/add', { contact: '13800138000', content: '' }),
    ).resolves.toMatchObject({
      code: 200,
      msg: '反馈成功',
    })
  })
})
