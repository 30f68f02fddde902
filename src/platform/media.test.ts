/*
 * Tests chooseImage on two levels. A simulated service supplies prepared choices to check the
 * filtering, the count and the null answers; the real web picker is then driven through its hidden
 * side, the file input it places in the document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { chooseImage, mediaService } from './media'
import { simFile, useSimMedia } from './sim-media'

// The web picker tests need the original implementation, so a simulation must not outlive its
// test.
afterEach(() => mediaService.reset())

describe('chooseImage', () => {
  it('answers each picture with its local address, name, size and data, pictures only, up to the count', async () => {
    const sim = useSimMedia()
    // The text file is dropped before the count applies: with a count of 2, a.png and b.jpg remain
    // and c.png is cut.
    sim.next([{ name: 'a.png', size: 10 }, { name: 'notes.txt' }, { name: 'b.jpg' }, { name: 'c.png' }])
    const picked = await chooseImage({ count: 2, sourceType: ['album'] })
    expect(sim.picks).toEqual([{ count: 2, sourceType: ['album'] }])
    expect(picked?.map(({ name, size }) => ({ name, size }))).toEqual([
      { name: 'a.png', size: 10 },
      { name: 'b.jpg', size: 2048 },
    ])
    expect(picked?.[0].path).toMatch(/a\.png$/)
    expect(picked?.[0].file.type).toBe('image/png')
  })

  it.each([
    ['a cancel', 'cancel' as const],
    ['no picture at all', [{ name: 'notes.txt' }]],
  ])('answers null for %s', async (_, choice) => {
    const sim = useSimMedia()
    sim.next(choice)
    expect(await chooseImage()).toBeNull()
  })

  // The empty list of picks shows that the call returns before it reaches the service.
  it('opens no picker for a count of 0', async () => {
    const sim = useSimMedia()
    expect(await chooseImage({ count: 0 })).toBeNull()
    expect(sim.picks).toEqual([])
  })
})

describe('the web picker', () => {
  // Looked up afresh at each call, since the input exists only while a pick is running.
  const input = () => document.querySelector<HTMLInputElement>('input[data-picker="image"]')

  it('opens a file input for pictures and answers the files chosen in it, as they are', async () => {
    const picking = chooseImage({ count: 2 })
    // Read without awaiting: the input has to be in the document as soon as chooseImage returns.
    const el = input()!
    expect(el.accept).toBe('image/*')
    expect(el.multiple).toBe(true)
    const file = simFile({ name: 'a.png', size: 64 })
    // An input's files cannot be filled with a plain array, so the property is redefined on this
    // element.
    Object.defineProperty(el, 'files', { value: [file] })
    el.dispatchEvent(new Event('change'))
    const picked = await picking
    expect(picked?.[0].file).toBe(file)
    expect(input()).toBeNull()
  })

  it('answers null when the chooser is cancelled, and takes the camera alone when asked', async () => {
    const picking = chooseImage({ count: 1, sourceType: ['camera'] })
    const el = input()!
    expect(el.multiple).toBe(false)
    expect(el.getAttribute('capture')).toBe('environment')
    el.dispatchEvent(new Event('cancel'))
    expect(await picking).toBeNull()
  })
})
