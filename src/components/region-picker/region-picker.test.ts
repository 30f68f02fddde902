/*
 * Runs useRegionPicker without a component, against a city-list request that stays pending until
 * the test answers it. That control over timing lets the tests scroll between request and answer,
 * or answer two requests in reverse order. Choices reported through the callback collect in
 * `chosen`, while the picker's own refs show what the columns hold.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CityEntry } from '@/api/commonTypes'
import { flushPromises } from '@/test/harness'
import { useRegionPicker, type RegionChoice } from './useRegionPicker'

/**
 * `vi.mock` is hoisted above the imports, so the map its factory refers to is created with
 * `vi.hoisted`. It is keyed by code, so a second request for the same code replaces the first.
 */
const answers = vi.hoisted(() => ({ pending: new Map<string, (body: unknown) => void>() }))
vi.mock('@/api/commonApi', () => ({
  // Each call waits until the test answers it, by province code ("" for the provinces).
  getCityList: ({ code = '' }: { code?: string }) =>
    new Promise((resolve) => answers.pending.set(code, resolve)),
}))

const PROVINCES: CityEntry[] = [
  { name: '北京市', code: '110000' },
  { name: '浙江省', code: '330000' },
  { name: '广东省', code: '440000' },
]
const CITIES: Record<string, CityEntry[]> = {
  '110000': [{ name: '北京城区', code: '110100' }],
  '330000': [
    { name: '杭州市', code: '330100' },
    { name: '宁波市', code: '330200' },
  ],
  '440000': [
    { name: '广州市', code: '440100' },
    { name: '深圳市', code: '440300' },
  ],
}

/**
 * Settles one waiting request and removes it, so answering twice or too early throws. The flush
 * then lets the picker's code after its `await` run before the test goes on.
 */
async function answer(code: string, body: unknown = { code: 200, data: code ? CITIES[code] : PROVINCES }) {
  const resolve = answers.pending.get(code)
  if (!resolve) throw new Error(`no request for "${code}"`)
  answers.pending.delete(code)
  resolve(body)
  await flushPromises()
}

let chosen: RegionChoice[]
/**
 * The order matters: the request for the first province's cities is sent only after the province
 * list has arrived. Awaiting `done` before both answers would never finish.
 */
async function loaded() {
  const picker = useRegionPicker((choice) => chosen.push(choice))
  const done = picker.load()
  await answer('')
  await answer('110000')
  await done
  return picker
}
const names = (picker: ReturnType<typeof useRegionPicker>) =>
  picker.columns.value.map((c) => c.map((o) => o.text))

beforeEach(() => {
  chosen = []
  answers.pending.clear()
})

describe('region picker', () => {
  it('fills both columns on load and chooses nothing until a column scrolls', async () => {
    const picker = await loaded()
    expect(names(picker)).toEqual([['北京市', '浙江省', '广东省'], ['北京城区']])
    expect(picker.chosen.value).toBeNull()
    expect(chosen).toEqual([])
  })

  it("a province scroll chooses that province's first city once its cities arrive", async () => {
    const picker = await loaded()
    picker.move(0, 1)
    // Nothing is chosen yet, because the new province's cities are still on their way.
    expect(picker.chosen.value).toBeNull()
    await answer('330000')
    expect(names(picker)[1]).toEqual(['杭州市', '宁波市'])
    expect(picker.indices.value).toEqual([1, 0])
    expect(chosen).toEqual([{ code: '330100', province: '浙江省', city: '杭州市', address: '浙江省杭州市' }])

    picker.move(1, 1)
    expect(picker.chosen.value).toEqual({
      code: '330200',
      province: '浙江省',
      city: '宁波市',
      address: '浙江省宁波市',
    })
  })

  it('keeps only the answer for the province selected last when two answer out of order', async () => {
    const picker = await loaded()
    picker.move(0, 1)
    picker.move(0, 2)
    // Loading took ticket 1 and the two scrolls took 2 and 3. The answer for 440000 carries 3 and
    // is shown; the later one for 330000 carries 2 and is dropped.
    await answer('440000')
    await answer('330000')
    expect(names(picker)[1]).toEqual(['广州市', '深圳市'])
    expect(chosen.map((c) => c.address)).toEqual(['广东省广州市'])
    // A city scroll now pairs the city with its own province.
    picker.move(1, 1)
    expect(picker.chosen.value).toEqual({
      code: '440300',
      province: '广东省',
      city: '深圳市',
      address: '广东省深圳市',
    })
  })

  it('a city scrolled to while the new province is still asked for stays with its own province', async () => {
    const picker = await loaded()
    picker.move(0, 1)
    // The city column still holds the first province's list, so index 0 is 北京城区 and must not be
    // paired with 浙江省. The request for 330000 stays unanswered here.
    picker.move(1, 0)
    expect(picker.chosen.value?.address).toBe('北京市北京城区')
  })

  it.each([
    ['without data', { code: 200 }],
    ['refused', { code: 500, msg: '失败' }],
    ['with data that is no list', { code: 200, data: '北京' }],
  ])('a province list %s leaves both columns empty and nothing to choose', async (_, body) => {
    const picker = useRegionPicker((choice) => chosen.push(choice))
    const done = picker.load()
    await answer('', body)
    await done
    expect(names(picker)).toEqual([[], []])
    // No province owns the city column, so this scroll finds nothing to choose.
    picker.move(1, 0)
    expect(chosen).toEqual([])
    // With no first province there is no code to ask cities for, so no second request goes out.
    expect(answers.pending.size).toBe(0)
  })
})
