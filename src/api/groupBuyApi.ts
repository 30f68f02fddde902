// `groupBuyApi`: the group-buy mall's requests. One call of `apiRequest` each.
import { apiRequest } from './request'
import type { ApiResult } from './types'
import type { CollectRequest } from './groupBuyTypes'

/** Collects or removes a goods item or a free-meal store for the signed-in user. */
export const goodsCollect = (request: CollectRequest) =>
  apiRequest<ApiResult>({ url: '/app/goods/collect/create', method: 'POST', data: request })

export const groupBuyApi = {
  goodsCollect,
}
