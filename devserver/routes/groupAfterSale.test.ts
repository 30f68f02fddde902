// The after-sale routes as the refund, logistics and booking pages reach them.
import { describe, expect, it } from 'vitest'
import { bookingSiteAddress } from '../seed/groupAfterSale'
import { start } from './testClient'

describe('group-buy after-sale routes', () => {
  it('getOrderMainSub answers the seeded refunds in points and money, and refuses others and guests', async () => {
    const { call } = start()
    // The answers keep the order of the ids, so each expected row below belongs to the id in the
    // same place.
    const answers = await Promise.all(
      [8601, 8602, 8603, 8604].map((id) => call('GET', `/app/group/buying/getOrderMainSub/${id}`)),
    )
    const fields = answers.map((a) => {
      const d = a.data as Record<string, unknown>
      return [d.payType, d.refundAmount, d.orderState]
    })

    // Each row is pay type, refund amount and order state. The last refund has no amount, hence
    // undefined.
    expect(fields).toEqual([
      [3, 990, 411],
      [1, 990, 412],
      [2, 2990, 700],
      [1, undefined, 111],
    ])
    // Id 1 is neither a seeded refund nor a voucher of this user's orders, so both lookups come up
    // empty.
    expect((await call('GET', '/app/group/buying/getOrderMainSub/1')).code).toBe(500)
    expect(
      (await start({ signedIn: false }).call('GET', '/app/group/buying/getOrderMainSub/8601')).code,
    ).toBe(401)
  })

  it('getExpress answers traces of several steps and of one, and an empty list for a shipment not on record', async () => {
    const { call } = start()
    // Gives the number of steps for each shipment in the answer: [4] is one shipment with four
    // steps, while [] means no shipment at all.
    const trace = async (id: number) => {
      const data = (await call('GET', `/app/group/buying/getExpress/${id}`)).data as {
        result: { list: unknown[] }
      }[]
      return data.map((d) => d.result.list.length)
    }

    expect([await trace(9011), await trace(9012), await trace(1)]).toEqual([[4], [1], []])
  })

  it('the booking site needs no Sign and shows its own query, escaped', async () => {
    const { server } = start()
    // The value of `b` is an encoded tag. The server decodes it while reading the query, so the
    // page has to escape it again.
    const address = bookingSiteAddress('http://local:1/img', 'a=1&b=%3Cb%3E')
    const page = await server.app.fetch(new Request(address))
    const html = await page.text()

    // The booking path replaces the image host's own path and keeps its origin.
    expect(address).toBe('http://local:1/group/booking?a=1&b=%3Cb%3E')
    expect(page.headers.get('content-type')).toMatch(/text\/html/)
    expect(html).toContain('<b>a</b> = <span>1</span>')
    expect(html).toContain('<span>&lt;b&gt;</span>')
    // Everything else still asks for a Sign.
    const unsigned = await server.app.fetch(new Request('http://local/app/group/buying/getExpress/9011'))
    // This 403 is the HTTP status, whereas the 401 and 500 above are codes in the body.
    expect(unsigned.status).toBe(403)
  })
})
