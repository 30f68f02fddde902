import { bench } from 'vitest'
import { setStorageSync } from '@/platform'
import { buildRequestHeaders } from './request'
import { encrypt } from './sign'

setStorageSync('token', 'swhz-10001-3f1c2a9e-8d4b-4c1e-9a7f-2b6d5e4c3a21')
setStorageSync('coordinate', '120.15,30.28')

const url = '/app/index/getStoreList?pageNum=1&pageSize=10'

bench('encrypt × 10 000', async () => {
  for (let i = 0; i < 10_000; i++) await encrypt(url)
})

bench('headers × 10 000', () => {
  for (let i = 0; i < 10_000; i++) buildRequestHeaders('signed')
})
