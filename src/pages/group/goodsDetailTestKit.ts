// Opens the goods detail, the usable stores or the qualifications page on the simulated device
// with the local back end in-process: a guest or the seeded user, chosen answers replaced (the
// introduction documents too), every request recorded, the introduction box's height stubbed and
// the page's scrolls recorded.
import { vi } from 'vitest'
import { SEED_USER } from '../../../devserver/db'
import type { PageUrl } from '@/pages'
import { setStorageSync } from '@/platform'
import { spyAnswers } from '@/test/answerSpy'
import { mountHarness } from '@/test/harness'
import { driver } from '@/test/pageDriver'

export const INFO = '/app/group/buying/product/info'
export const COLLECT = '/app/goods/collect/create'
export const CONFIG = '/common/29'

export interface GoodsPageOptions {
  platform?: 'android' | 'ios' | 'web'
  signedIn?: boolean
  answers?: Record<string, unknown>
  silent?: string[]
  /** The introduction box's measured height, px. */
  introHeight?: number
  /** The tab's stored position. */
  position?: { latitude: number; longitude: number }
  under?: PageUrl[]
}

/** A goods answer built on a small record; fields given replace the defaults. */
export function goodsAnswer(fields: Record<string, unknown> = {}) {
  return {
    code: 200,
    msg: '查询成功',
    data: {
      productId: 77,
      title: '测试套餐',
      productSimpleDesc: '一句话',
      tags: '["随时退"]',
      bookingType: 0,
      salesVolume: 12,
      singleMin: 1,
      singleMax: 3,
      isCollect: false,
      type: 1,
      htmlContent: '<p class="intro-text">介绍</p>',
      llProductImgs: [{ imgUrl: 'http://img.test/a.png' }, { imgUrl: 'http://img.test/b.png' }],
      llProductItems: [meal(1, 990, 5), meal(2, 1990, 8), meal(3, 2990, 0)],
      llProductShops: [{ name: '一号店', address: '湖滨路1号', distance: 1234, phoneNumber: '0571-1' }],
      llProductByNotice: { notice: JSON.stringify([{ titles: '有效期', option: [{ optionName: '90天' }] }]) },
      ...fields,
    },
  }
}

export function meal(n: number, price: number, stock: number) {
  return {
    itemId: 700 + n,
    subTitle: `套餐${n}`,
    selfSalePrice: price,
    selfOriginPrice: price * 2,
    selfStock: stock,
    contents: [{ contentDesc: `内容${n}` }],
  }
}

export async function openGroupPage(url: PageUrl, options: GoodsPageOptions = {}) {
  const scrolls: unknown[] = []
  vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(
    (...args: unknown[]) => void scrolls.push(args[0]),
  )
  const height = options.introHeight ?? 0
  const measured = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.classList.contains('goods-detail__intro') ? height : 0
  })
  const h = mountHarness({ platform: options.platform ?? 'android' })
  if (options.signedIn !== false) {
    const seeded = h.server.ctx.db.userByPhone(SEED_USER.phone)!
    setStorageSync('token', h.server.ctx.db.issueToken(seeded))
  }
  if (options.position) {
    setStorageSync('group_latitude', options.position.latitude)
    setStorageSync('group_longitude', options.position.longitude)
  }
  const sent = spyAnswers(h, options)
  const [first, ...rest] = [...(options.under ?? []), url]
  await h.stack.relaunch(first)
  for (const next of rest) await h.stack.push(next)
  await h.flush()
  const d = driver(h, sent)
  const all = (selector: string) => [...d.page().querySelectorAll<HTMLElement>(selector)]
  return {
    ...d,
    scrolls,
    measured,
    all,
    texts: (selector: string) => all(selector).map((n) => n.textContent?.trim() ?? ''),
    textOf: (selector: string) => d.find(selector)?.textContent?.trim() ?? '',
    async pullDown() {
      h.stack.fire(h.stack.top()!, 'pullDownRefresh')
      await h.flush()
    },
  }
}

export type GroupPageDriver = Awaited<ReturnType<typeof openGroupPage>>
