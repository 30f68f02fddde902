// `activityCenterApi`: welfare pop-ups, the new-user gift check, the task lists, task acceptance
// and reward claims. Path parameters are part of the signed path.
import { apiRequest, pathPart } from './request'
import type { ApiResult } from './types'
import type { ActivityTask, RewardClaim, TaskKind, WelfarePopup } from './activityCenterTypes'

type Id = number | string

export const getTaskList = (kind: TaskKind | undefined) =>
  apiRequest<ApiResult<ActivityTask[]>>({
    url: `/app/activityCenter/getAppQActivityCenterList/${pathPart(kind)}`,
    method: 'POST',
    data: {},
  })
/** `data`: the claim state of the novice reward. */
export const getIsreceiveReward = (claim: RewardClaim) =>
  apiRequest<ApiResult<unknown>>({
    url: '/app/activityCenter/confirm/receiveRewards',
    method: 'POST',
    data: claim,
  })
export const setReceiveReward = (claim: RewardClaim) =>
  apiRequest<ApiResult>({ url: '/app/activityCenter/receiveRewards', method: 'POST', data: claim })
export const setLachineWc = (taskId: Id | undefined) =>
  apiRequest<ApiResult>({ url: `/app/activityCenter/lachineWc/${pathPart(taskId)}`, method: 'POST' })
export const setReceiveNewOrder = (taskId: Id | undefined) =>
  apiRequest<ApiResult>({ url: `/app/activityCenter/newOrder/${pathPart(taskId)}`, method: 'POST' })
export const setReceiveRewardsLq = (taskId: Id | undefined) =>
  apiRequest<ApiResult>({ url: `/app/activityCenter/receiveRewardsLq/${pathPart(taskId)}`, method: 'POST' })
/** `data`: truthy while the signed-in user's new-user gift is still to be claimed. */
export const checkReceiveRewards = () =>
  apiRequest<ApiResult<unknown>>({ url: '/app/activityCenter/checkReceiveRewards', method: 'GET' })
export const welfareList = (data: { type: 0 } = { type: 0 }) =>
  apiRequest<ApiResult<WelfarePopup[]>>({ url: '/app/welfare/list', method: 'GET', data })

export const activityCenterApi = {
  getTaskList,
  getIsreceiveReward,
  setReceiveReward,
  setLachineWc,
  setReceiveNewOrder,
  setReceiveRewardsLq,
  checkReceiveRewards,
  welfareList,
}
