// AES-128-CBC with PKCS#7 padding, for the request signature. The browser's own cipher where the
// page may use it (https, localhost): the same bytes, and no library in the first load; elsewhere
// the library, loaded on first use.
import { createService } from './service'

export interface CipherService {
  aesCbc(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Promise<Uint8Array>
}

type Cbc = (typeof import('@noble/ciphers/aes.js'))['cbc']
let library: Promise<Cbc> | null = null

/** The library's cipher; a failed load (offline) is tried again by the next call. */
export function libraryAesCbc(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
  library ??= import('@noble/ciphers/aes.js').then(
    (module) => module.cbc,
    (error: unknown) => {
      library = null
      throw error
    },
  )
  // A cipher instance enciphers once; each call takes its own.
  return library.then((cbc) => cbc(key, iv).encrypt(plain))
}

const imported = new Map<string, Promise<CryptoKey>>()

async function browserAesCbc(
  subtle: SubtleCrypto,
  key: Uint8Array,
  iv: Uint8Array,
  plain: Uint8Array,
): Promise<Uint8Array> {
  const id = key.join(',')
  let secret = imported.get(id)
  if (!secret) {
    secret = subtle.importKey('raw', new Uint8Array(key), { name: 'AES-CBC' }, false, ['encrypt'])
    imported.set(id, secret)
  }
  const sealed = await subtle.encrypt(
    { name: 'AES-CBC', iv: new Uint8Array(iv) },
    await secret,
    new Uint8Array(plain),
  )
  return new Uint8Array(sealed)
}

const web: CipherService = {
  aesCbc(key, iv, plain) {
    const subtle = globalThis.crypto?.subtle
    return subtle ? browserAesCbc(subtle, key, iv, plain) : libraryAesCbc(key, iv, plain)
  },
}

export const cipherService = createService(web)
