// `integralApi`: the points ledger and the two withdrawal record lists.
import { apiRequest } from './request'
import type { CloudWithdrawalRecord, IntegralListQuery, PointRecord, WithdrawalRecord } from './integralTypes'
import type { PageResult } from './types'

/**
 * Sends the three paged list requests through apiRequest, each answering one page of its own
 * record type. The functions are exported singly and gathered in integralApi.
 */
type Paging = { pageNum: number; pageSize: number }

export const getIntegralList = (data: IntegralListQuery) =>
  apiRequest<PageResult<PointRecord>>({ url: '/app/integral/record/list', method: 'GET', data })
export const getWithdrawalRecord = (data: Paging) =>
  apiRequest<PageResult<WithdrawalRecord>>({
    url: '/app/myIntegral/getWithdrawalRecord',
    method: 'GET',
    data,
  })
/**
 * Unlike the other two lists this one is a POST, so its paging travels as numbers rather than
 * text.
 */
export const getMtWithdrawalRecord = (data: Paging) =>
  apiRequest<PageResult<CloudWithdrawalRecord>>({
    url: '/app/cloud/account/withdrawalRecordList',
    method: 'POST',
    data,
  })

export const integralApi = { getIntegralList, getWithdrawalRecord, getMtWithdrawalRecord }
