// The address of the outside customer-service web chat: its settings and the fixed fields the
// service expects, `otherParams` written as a record in single quotes.
import { baseConfig } from '@/config'

export interface WebChatSettings {
  url: string
  accessId: string
  peerId: string
}

export function webChatAddress({ url, accessId, peerId }: WebChatSettings = baseConfig.webChat): string {
  const fields: [string, string][] = [
    ['accessId', accessId],
    ['fromUrl', ''],
    ['urlTitle', ''],
    ['language', 'ZHCN'],
    ['otherParams', `{'agent':'8000','peerId':'${peerId}'}`],
  ]
  const query = fields.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}
