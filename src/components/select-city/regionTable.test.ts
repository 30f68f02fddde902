/*
 * Pins the built-in region table to the ids and codes the back end uses. One row per province
 * gives its id, name, code, number of cities and the ids at both ends of its list, and a sample of
 * cities is checked by name. Further checks cover the whole table: totals, order, the shape of
 * codes and rising ids. A change to the table therefore has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import { regionTable } from './regionTable'

// id, name, code, city-level entries, first and last city id: the back end's region ids.
const PROVINCES: [number, string, string, number, number, number][] = [
  [1, '北京市', '110000', 1, 2, 2],
  [19, '天津市', '120000', 1, 20, 20],
  [37, '河北省', '130000', 11, 38, 204],
  [216, '山西省', '140000', 11, 217, 331],
  [345, '内蒙古自治区', '150000', 12, 346, 457],
  [461, '辽宁省', '210000', 14, 462, 569],
  [576, '吉林省', '220000', 9, 577, 637],
  [646, '黑龙江省', '230000', 13, 647, 777],
  [782, '上海市', '310000', 1, 783, 783],
  [800, '江苏省', '320000', 13, 801, 904],
  [910, '浙江省', '330000', 11, 911, 1002],
  [1012, '安徽省', '340000', 16, 1013, 1125],
  [1133, '福建省', '350000', 9, 1134, 1217],
  [1227, '江西省', '360000', 11, 1228, 1326],
  [1339, '山东省', '370000', 16, 1340, 1482],
  [1492, '河南省', '410000', 18, 1493, 1667],
  [1669, '湖北省', '420000', 17, 1670, 1788],
  [1790, '湖南省', '430000', 14, 1791, 1918],
  [1927, '广东省', '440000', 21, 1928, 2067],
  [2073, '广西壮族自治区', '450000', 14, 2074, 2191],
  [2199, '海南省', '460000', 19, 2200, 2243],
  [2245, '重庆市', '500000', 2, 2246, 2273],
  [2286, '四川省', '510000', 21, 2287, 2473],
  [2491, '贵州省', '520000', 9, 2492, 2576],
  [2589, '云南省', '530000', 16, 2590, 2731],
  [2735, '西藏自治区', '540000', 7, 2736, 2809],
  [2817, '陕西省', '610000', 10, 2818, 2927],
  [2935, '甘肃省', '620000', 14, 2936, 3028],
  [3037, '青海省', '630000', 8, 3038, 3083],
  [3091, '宁夏回族自治区', '640000', 5, 3092, 3115],
  [3119, '新疆维吾尔自治区', '650000', 24, 3120, 3248],
  [3250, '台湾省', '710000', 1, 3250, 3250],
  [3251, '香港特别行政区', '810000', 1, 3252, 3252],
  [3271, '澳门特别行政区', '820000', 1, 3272, 3272],
]

/**
 * Flattens the table to its city-level entries, each copied with its province's name added, so the
 * table itself stays unchanged.
 */
const cities = regionTable.flatMap((p) => p.childs.map((c) => ({ ...c, province: p.name })))
/**
 * Returns the first entry of that name, or undefined, which the last test relies on.
 */
const city = (name: string) => cities.find((c) => c.name === name)

describe('regionTable', () => {
  it('holds 34 provinces and 371 cities, no county level', () => {
    // The totals agree with the rows above: 34 of them, whose city counts add up to 371.
    expect(regionTable).toHaveLength(34)
    expect(cities).toHaveLength(371)
    expect(cities.every((c) => c.childs.length === 0)).toBe(true)
  })

  it.each(PROVINCES)('%i %s %s: %i cities, %i to %i', (id, name, code, count, first, last) => {
    // Looks the province up by code, so this test does not depend on its position; the order has a
    // test of its own.
    const province = regionTable.find((p) => p.code === code)!
    expect({ id: province.id, name: province.name }).toEqual({ id, name })
    expect(province.childs).toHaveLength(count)
    // Together with the count, the two end ids catch a city added, dropped or moved at either
    // edge. For 河北省 that means 11 cities, from 38 to 204.
    expect([province.childs[0].id, province.childs.at(-1)!.id]).toEqual([first, last])
  })

  it('keeps the provinces in table order', () => {
    expect(regionTable.map((p) => p.code)).toEqual(PROVINCES.map((p) => p[2]))
  })

  it.each([
    ['石家庄市', 38, '130100'],
    ['唐山市', 61, '130200'],
    ['秦皇岛市', 76, '130300'],
    ['衡水市', 204, '131100'],
    ['济源市', 1667, '419001'],
    ['仙桃市', 1782, '429004'],
    ['潜江市', 1784, '429005'],
    ['天门市', 1786, '429006'],
    ['神农架林区', 1788, '429021'],
    ['五指山市', 2215, '469001'],
    ['琼中黎族苗族自治县', 2243, '469030'],
    ['石河子市', 3230, '659001'],
    ['胡杨河市', 3248, '659010'],
    ['北京城区', 2, '110100'],
    ['天津城区', 20, '120100'],
    ['上海城区', 783, '310100'],
    ['重庆城区', 2246, '500100'],
    ['重庆郊县', 2273, '500200'],
  ])('%s is %i (%s)', (name, id, code) => {
    // `toMatchObject` compares only the id and code and ignores the other fields, such as the
    // province name added above.
    expect(city(name)).toMatchObject({ id, code })
  })

  it('repeats 台湾省 as its one city; 香港 and 澳门 take the next id', () => {
    // Negative positions count from the end, so these three are the last provinces of the table.
    // `toEqual` compares whole entries, empty `childs` included.
    expect(regionTable.at(-3)!.childs).toEqual([{ id: 3250, name: '台湾省', code: '710000', childs: [] }])
    expect(regionTable.at(-2)!.childs).toEqual([
      { id: 3252, name: '香港特别行政区', code: '810000', childs: [] },
    ])
    expect(regionTable.at(-1)!.childs).toEqual([
      { id: 3272, name: '澳门特别行政区', code: '820000', childs: [] },
    ])
  })

  it('has six-digit codes and ids rising in table order', () => {
    // Puts each province directly before its own cities, so the ids can be compared in reading
    // order: 37, then 38 to 204, then 216 for the next province.
    const all = regionTable.flatMap((p) => [p, ...p.childs])
    expect(all.every((r) => /^\d{6}$/.test(r.code) && r.name !== '')).toBe(true)
    // 台湾省's one city repeats the province's id.
    const ids = all.map((r) => r.id).filter((id, i, list) => !(id === 3250 && list[i - 1] === 3250))
    // Strictly greater, so an equal neighbour fails too; the first id has nothing before it to
    // compare with. This is why the repeated 3250 has to be dropped beforehand.
    expect(ids.every((id, i) => i === 0 || id > ids[i - 1])).toBe(true)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('leaves out the units newer than the back end', () => {
    // Undefined means that no city-level entry bears the name.
    expect(city('新星市')).toBeUndefined()
    expect(city('白杨市')).toBeUndefined()
  })
})
