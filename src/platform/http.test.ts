/*
 * Puts stub fetches behind the HTTP service and runs the clock on fake timers, so minutes pass at
 * once. One stub gives no answer, the other streams its body slowly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, HTTP_TIMEOUT, httpService, request } from './http'

afterEach(() => httpService.reset())

/** An answer whose body arrives in chunks, one every `gapMs`. */
function trickle(chunks: number, gapMs: number) {
  return (_: string, init: RequestInit) =>
    Promise.resolve(
      new Response(
        new ReadableStream<Uint8Array>({
          async start(controller) {
            for (let i = 0; i < chunks; i++) {
              await new Promise((r) => setTimeout(r, gapMs))
              // The stub has to honour the signal itself, as a real fetch would: an abort makes
              // the reader fail.
              if (init.signal?.aborted) return controller.error(new Error('aborted'))
              controller.enqueue(new Uint8Array(10))
            }
            controller.close()
          },
        }),
        { headers: { 'content-length': String(chunks * 10) } },
      ),
    )
}

describe('http', () => {
  it('fails a request without an answer after 60 s', async () => {
    vi.useFakeTimers()
    httpService.use({ fetch: () => new Promise<Response>(() => {}) })
    const pending = request({ url: '/x' })
    // The expectation is attached before the clock moves, so the rejection finds a handler.
    const failed = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT)
    await failed
  })

  it('keeps a download going while data arrives, past the first minute', async () => {
    vi.useFakeTimers()
    // Eight chunks ten seconds apart end at 80 s; a limit counted from the start would cut this at
    // 60 s.
    httpService.use({ fetch: trickle(8, 10_000) })
    const progress: number[] = []
    const done = downloadFile({ url: '/pkg.apk', onProgress: (p) => progress.push(p) })
    await vi.advanceTimersByTimeAsync(90_000)
    await expect(done).resolves.toMatchObject({ statusCode: 200 })
    expect(progress.at(-1)).toBe(100)
  })
})
