// The city picker's positions: the province, the city and a third column's index. They persist
// between openings. The table is a module of its own, loaded when the picker is created, so it
// stays out of the app's first load.
import { computed, ref, shallowRef } from 'vue'
import type { Region } from './types'

const EMPTY: Region = { id: 0, name: '', code: '', childs: [] }

export interface PickerOptions {
  popupTitle?: string
  showCancel?: boolean
  showConfirm?: boolean
}

export const loadRegionTable = () => import('./regionTable').then((m) => m.regionTable)

export function useSelectCity(level: () => number) {
  const list = shallowRef<Region[]>([])
  const ready = loadRegionTable().then((table) => void (list.value = table))
  const indices = ref<[number, number, number]>([0, 0, 0])
  const options = ref<Required<PickerOptions>>({ popupTitle: '', showCancel: false, showConfirm: false })

  const province = computed(() => list.value[indices.value[0]] ?? EMPTY)
  const city = computed(() => province.value.childs[indices.value[1]] ?? EMPTY)
  const columns = computed(() => {
    const shown: Region[][] = [list.value]
    if (level() > 1) shown.push(province.value.childs)
    if (level() > 2) shown.push(city.value.childs)
    return shown.map((column) => column.map((region, i) => ({ text: region.name, value: i })))
  })

  /** The positions the picker reports; a missing one counts as 0. */
  function move(reported: readonly (number | undefined)[]): void {
    const [p = 0, c = 0, d = 0] = reported
    const cities = list.value[p]?.childs.length ?? 0
    // A city position past a shorter province's list takes its last city, never an empty one.
    indices.value = [p, Math.max(0, Math.min(c, cities - 1)), d]
  }

  function keep(next: PickerOptions): void {
    options.value = {
      popupTitle: next.popupTitle ?? '',
      showCancel: !!next.showCancel,
      showConfirm: !!next.showConfirm,
    }
  }

  return { list, ready, indices, options, province, city, columns, move, keep }
}
