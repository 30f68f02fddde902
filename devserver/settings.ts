// The local back end shares its settings with the app's local build: both read .env.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

function readEnvFile(): Record<string, string> {
  const out: Record<string, string> = {}
  try {
    const text = readFileSync(fileURLToPath(new URL('../.env', import.meta.url)), 'utf8')
    for (const line of text.split('\n')) {
      const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line)
      if (m) out[m[1]] = m[2]
    }
  } catch {
    // no .env: the process environment alone decides
  }
  return out
}

const file = readEnvFile()
const get = (name: string): string => process.env[name] ?? file[name] ?? ''

/**
 * The origin of each address in the list, a loopback one also under its other name (127.0.0.1
 * and localhost); what is no address is left out.
 */
function originsOf(...addresses: string[]): string[] {
  return addresses.flatMap((address) => {
    try {
      const url = new URL(address.trim())
      const twin = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' }[url.hostname]
      if (!twin) return [url.origin]
      return [url.origin, `${url.protocol}//${twin}${url.port ? `:${url.port}` : ''}`]
    } catch {
      return []
    }
  })
}

export const settings = {
  signKey: get('VITE_SIGN_KEY'),
  signIv: get('VITE_SIGN_IV'),
  signTag: get('VITE_SIGN_TAG'),
  aMapKey: get('VITE_AMAP_KEY'),
  /** The web build's own address: invitation links open its pages. */
  redirectUrl: get('VITE_REDIRECT_URL'),
  /** The official account's app id at WeChat, and the web build's address it returns to. */
  wxOfficialId: get('VITE_WX_OFFICIAL_ID'),
  webUrl: get('VITE_REDIRECT_URL'),
  /** Where the image host's files are served from. */
  imgPath: '/img',
  /** Folders at the root of the image host's origin the app takes pictures from (no Sign on those). */
  imgRootFolders: ['/welfare/', '/miniapp/', '/member/'],
  /** Pictures the back end draws itself, which a page shows with no header (no Sign on those). */
  pictureFolders: ['/wxacode/'],
  /**
   * The pages that may read the answers: the app's own address (VITE_REDIRECT_URL) and those
   * APP_ORIGINS lists, comma-separated (the journeys' static server).
   */
  appOrigins: originsOf(get('VITE_REDIRECT_URL'), ...get('APP_ORIGINS').split(',')),
  /** How far a signed time may lie from the server's clock. */
  signWindowMs: 5 * 60 * 1000,
}
