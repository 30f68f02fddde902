// The two columns of the region picker, fed by the back end's city list. Scrolling chooses: a city
// scroll chooses that city, a province scroll chooses the province's first city once its cities
// arrive. Only the answer for the province selected last fills the city column, so a slow answer
// for a province scrolled past cannot pair one province's name with another's city.
import { computed, ref, shallowRef } from 'vue'
import { getCityList } from '@/api/commonApi'
import type { CityEntry } from '@/api/commonTypes'
import { ResultCode } from '@/api/types'

export interface RegionChoice {
  /** The city's code. */
  code: string
  province: string
  city: string
  /** The province's name directly followed by the city's. */
  address: string
}

const isEntry = (entry: unknown): entry is CityEntry =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as CityEntry).name === 'string' &&
  (typeof (entry as CityEntry).code === 'string' || typeof (entry as CityEntry).code === 'number')

/** The entries of one answer; null when the request failed or the answer holds no list. */
async function entriesOf(code?: string): Promise<CityEntry[] | null> {
  const answer = await getCityList(code === undefined ? {} : { code }).catch(() => null)
  if (answer?.code !== ResultCode.success || !Array.isArray(answer.data)) return null
  return answer.data.filter(isEntry).map(({ name, code }) => ({ name, code: String(code) }))
}

export function choiceOf(province: CityEntry, city: CityEntry): RegionChoice {
  return { code: city.code, province: province.name, city: city.name, address: province.name + city.name }
}

export function useRegionPicker(onChoose: (choice: RegionChoice) => void) {
  const provinces = shallowRef<CityEntry[]>([])
  const cities = shallowRef<CityEntry[]>([])
  /** The province the city column belongs to. */
  let citiesOf: CityEntry | null = null
  const indices = ref<[number, number]>([0, 0])
  const chosen = ref<RegionChoice | null>(null)
  let asked = 0

  function choose(province: CityEntry, city: CityEntry | undefined): void {
    if (!city) return
    chosen.value = choiceOf(province, city)
    onChoose(chosen.value)
  }

  async function showCities(index: number, chooseFirst: boolean): Promise<void> {
    const province = provinces.value[index]
    if (!province) return
    const ticket = ++asked
    const list = await entriesOf(province.code)
    if (ticket !== asked) return
    citiesOf = province
    cities.value = list ?? []
    indices.value = [index, 0]
    if (chooseFirst) choose(province, cities.value[0])
  }

  async function load(): Promise<void> {
    provinces.value = (await entriesOf()) ?? []
    await showCities(0, false)
  }

  /** A column came to rest on an entry. */
  function move(column: number, index: number): void {
    if (column === 0) {
      indices.value = [index, indices.value[1]]
      void showCities(index, true)
      return
    }
    indices.value = [indices.value[0], index]
    if (citiesOf) choose(citiesOf, cities.value[index])
  }

  const columns = computed(() =>
    [provinces.value, cities.value].map((list) => list.map((entry, i) => ({ text: entry.name, value: i }))),
  )

  return { provinces, cities, indices, chosen, columns, load, move }
}
