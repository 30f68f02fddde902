// `lotteryApi`: the lucky wheel's information, prizes, draws, counts, bullets and the two record lists.
import type {
  BulletItem,
  ChanceRecord,
  CoordinateBody,
  DrawCounts,
  LotteryRecord,
  Prize,
  RecordPaging,
  TurntableInfo,
} from './lotteryTypes'
import { apiRequest } from './request'
import type { ApiResult, PageResult } from './types'

/**
 * Sends the wheel's requests through apiRequest, all under one path prefix. Information, prizes,
 * the draw and the bullets carry the user's coordinate, the two record lists carry paging, and the
 * draw counts need no input. The functions are exported singly and gathered in lotteryApi.
 */
const base = '/app/big/wheel/lottery'

export const getTurntableInfo = (data: CoordinateBody) =>
  apiRequest<ApiResult<TurntableInfo>>({ url: `${base}/info`, method: 'GET', data })
export const getTurntableReward = (data: CoordinateBody) =>
  apiRequest<ApiResult<Prize[]>>({ url: `${base}/getLotteryList`, method: 'POST', data })
/**
 * Answers with a Prize like those of getTurntableReward, so the result can be matched to a sector
 * by its id.
 */
export const getReward = (data: CoordinateBody) =>
  apiRequest<ApiResult<Prize>>({ url: `${base}/lottery`, method: 'POST', data })
/**
 * Takes no argument but still posts an empty object as its fields.
 */
export const getLuckyDraw = () =>
  apiRequest<ApiResult<DrawCounts>>({ url: `${base}/getLuckyDraw`, method: 'POST', data: {} })
export const getLotteryRecord = (data: RecordPaging) =>
  apiRequest<PageResult<LotteryRecord>>({ url: `${base}/lotteryRecord`, method: 'POST', data })
export const getGeneralizationRecord = (data: RecordPaging) =>
  apiRequest<PageResult<ChanceRecord>>({ url: `${base}/generalizationRecord`, method: 'POST', data })
export const getFloatingScreen = (data: CoordinateBody) =>
  apiRequest<ApiResult<BulletItem[]>>({ url: `${base}/floatingScreen`, method: 'POST', data })

export const lotteryApi = {
  getTurntableInfo,
  getTurntableReward,
  getReward,
  getLuckyDraw,
  getLotteryRecord,
  getGeneralizationRecord,
  getFloatingScreen,
}
