// `promotionApi`: the promotion figures, reward rules and texts, the team, the ranking and the
// poster pictures. Callers read `data` and fall back to an empty record or list.
import type { ConfigItem } from './commonTypes'
import type {
  ListResult,
  PromoteAgreement,
  PromotionTotals,
  RankingQuery,
  RankingRow,
  RewardRule,
  TeamListQuery,
  TeamMember,
} from './promotionTypes'
import { apiRequest } from './request'
import type { ApiResult } from './types'

type Position = { longitude: number | string; latitude: number | string }

export const getMyProfit = (data?: object) =>
  apiRequest<ApiResult<PromotionTotals>>({ url: '/app/promotion/promotionTotal', method: 'GET', data })
export const getRewardRule = (data: Position) =>
  apiRequest<ApiResult<RewardRule[]>>({ url: '/app/promotion/rewardRule', method: 'GET', data })
export const getPromoteAgreement = () =>
  apiRequest<ApiResult<PromoteAgreement>>({ url: '/app/promotion/promoteAgreement', method: 'GET' })
export const getTeamInfo = (data: TeamListQuery) =>
  apiRequest<ListResult<TeamMember>>({ url: '/app/promotion/leagueMember', method: 'POST', data })
export const getRanking = (data: RankingQuery) =>
  apiRequest<ListResult<RankingRow>>({ url: '/app/promotion/rankingList', method: 'POST', data })
export const getMiniAppQRCode = () =>
  apiRequest<ApiResult<string>>({ url: '/app/wechat/getMiniAppQRCode', method: 'GET' })
export const getRankingCanvasBg = () =>
  apiRequest<ApiResult<ConfigItem>>({ url: '/common/13', method: 'GET' })

export const promotionApi = {
  getMyProfit,
  getRewardRule,
  getPromoteAgreement,
  getTeamInfo,
  getRanking,
  getMiniAppQRCode,
  getRankingCanvasBg,
}
