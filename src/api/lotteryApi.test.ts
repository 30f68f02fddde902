/*
 * Calls each wheel request once under a recorder and compares what was sent with a table row. No
 * back end takes part, so the answers are not looked at.
 */
import { recordCalls } from '@/test/requestRecorder'
import { lotteryApi } from './lotteryApi'

/**
 * The coordinate is already text, so the GET row and the POST rows can share one expected value.
 */
const at = { coordinate: '120.1634,30.2771' }
const paging = { pageNum: 2, pageSize: 10 }
/**
 * Written out again rather than imported, so a changed path in the api module fails these rows.
 */
const base = '/app/big/wheel/lottery'

// [function, call, method, signed path, fields sent]
const cases: [string, () => Promise<unknown>, string, string, unknown][] = [
  ['getTurntableInfo', () => lotteryApi.getTurntableInfo(at), 'GET', `${base}/info`, at],
  ['getTurntableReward', () => lotteryApi.getTurntableReward(at), 'POST', `${base}/getLotteryList`, at],
  ['getReward', () => lotteryApi.getReward(at), 'POST', `${base}/lottery`, at],
  ['getLuckyDraw', () => lotteryApi.getLuckyDraw(), 'POST', `${base}/getLuckyDraw`, {}],
  ['getLotteryRecord', () => lotteryApi.getLotteryRecord(paging), 'POST', `${base}/lotteryRecord`, paging],
  [
    'getGeneralizationRecord',
    () => lotteryApi.getGeneralizationRecord(paging),
    'POST',
    `${base}/generalizationRecord`,
    paging,
  ],
  ['getFloatingScreen', () => lotteryApi.getFloatingScreen(at), 'POST', `${base}/floatingScreen`, at],
]

describe('lotteryApi', () => {
  it.each(cases)('%s sends its method, signed path and fields', async (_, call, method, signed, fields) => {
    const { sent } = recordCalls()
    await call()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method, signed, fields })
  })
})
