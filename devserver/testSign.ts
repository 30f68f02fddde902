// The Sign header as the app makes it, for tests that call the local back end directly.
import { cbc } from '@noble/ciphers/aes.js'
import { nanoid } from 'nanoid'
import { settings } from './settings'

export function testSign(url: string, at: number = Date.now()): string {
  const enc = new TextEncoder()
  const payload = `${url}${nanoid()},${at},${settings.signTag}`
  const bytes = cbc(enc.encode(settings.signKey), enc.encode(settings.signIv)).encrypt(enc.encode(payload))
  return Buffer.from(bytes).toString('base64')
}
