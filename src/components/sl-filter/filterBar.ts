// The tab row's behaviour: tab texts, highlights, toggles, which list is open, and what is reported
// after a tap, a confirmation or the layer's close. The view and the layer are driven through
// `parts`, so the rules can be followed without a screen.
import { computed, reactive, ref } from 'vue'
import { defaultIndex, hasDetail, type FilterConfirm, type FilterMenu, type FilterResult } from './types'

export interface FilterBarParts {
  emitClickItem(hasList: boolean): void
  emitStatus(open: boolean): void
  emitResult(result: FilterResult): void
  /** The drop-down layer. */
  showLayer(): void
  closeLayer(): void
  layerOpen(): boolean
  /** Asks the detail view, on the next redraw, for the list at this position. */
  showList(position: number): void
  independence(): boolean
}

/** Counts as "nothing chosen" for a menu's highlight. */
const isNone = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  value === 0 ||
  (Array.isArray(value) && !value.length)

function startText(menu: FilterMenu): string {
  const at = defaultIndex(menu)
  if (menu.reflexTitle && at >= 0) return menu.detailList![at].title
  return menu.showTitle || menu.title
}

export function useFilterBar(initial: FilterMenu[], parts: FilterBarParts) {
  const menus = ref<FilterMenu[]>(initial)
  const texts = ref<string[]>(initial.map(startText))
  const keyTitles: Record<string, string> = Object.fromEntries(initial.map((m) => [m.key, m.title]))
  const open = ref<boolean[]>(initial.map(() => false))
  const marked = reactive(new Set<number>())
  let lastTapped = -1
  let confirmed: FilterConfirm['result'] = {}
  const toggles: Record<string, 1 | ''> = {}

  // A menu with a default item never loses its highlight.
  const highlighted = computed(() => {
    const all = new Set(marked)
    menus.value.forEach((m, p) => defaultIndex(m) >= 0 && all.add(p))
    return all
  })

  /** The list handed to the detail view: each menu's default item selected. */
  const viewMenus = computed(() =>
    menus.value.map((m) => ({
      ...m,
      detailList: (m.detailList ?? []).map((item, i) => ({ ...item, isSelected: i === defaultIndex(m) })),
    })),
  )

  const report = () => parts.emitResult({ ...confirmed, ...toggles })

  function tap(p: number) {
    const menu = menus.value[p]
    if (!menu) return
    const list = hasDetail(menu)
    parts.emitClickItem(list)
    // A toggle tapped over an open list closes that list first, so no list stays open under
    // a tab that is not marked open.
    if (!list && parts.layerOpen()) parts.closeLayer()
    lastTapped = p
    if (highlighted.value.has(p)) {
      if (!list) {
        marked.delete(p)
        toggles[menu.key] = ''
        report()
      }
    } else {
      marked.add(p)
      if (!list) {
        toggles[menu.key] = 1
        report()
      }
    }
    if (open.value[p]) {
      parts.closeLayer()
      open.value = open.value.map(() => false)
      parts.emitStatus(false)
      return
    }
    open.value = open.value.map((_, i) => i === p)
    if (list) {
      parts.showLayer()
      parts.emitStatus(true)
      parts.showList(p)
    }
  }

  function confirm(record: FilterConfirm) {
    confirmed = { ...record.result }
    if (!parts.independence()) {
      for (const [key, title] of Object.entries(record.titles ?? {})) {
        if (typeof title === 'string') keyTitles[key] = title
      }
      texts.value = menus.value.map((m) => keyTitles[m.key] ?? '')
    } else {
      const menu = menus.value[lastTapped]
      if (menu && (!menu.isMutiple || menu.isSort) && menu.reflexTitle) {
        const chosen = confirmed[menu.key]
        const item = menu.detailList?.find((i) => i.value === chosen)
        texts.value = texts.value.map((t, i) => (i === lastTapped ? (item?.title ?? '') : t))
      }
    }
    parts.closeLayer()
    // A reset is reported too: the list follows the tabs it has just cleared.
    report()
  }

  /** The layer has closed (its mask, or `close()`). */
  function layerClosed() {
    const menu = menus.value[lastTapped]
    if (menu && hasDetail(menu) && isNone(confirmed[menu.key])) marked.delete(lastTapped)
    open.value = open.value.map(() => false)
    parts.emitClickItem(false)
    parts.emitStatus(false)
  }

  function resetMenus(list: FilterMenu[]) {
    menus.value = list
    texts.value = list.map(startText)
    for (const m of list) keyTitles[m.key] ??= m.title
    open.value = list.map(() => false)
    marked.clear()
  }

  /** The text a tab shows. */
  function tabText(p: number): string {
    const text = texts.value[p] ?? ''
    return menus.value[p]?.key === 'appraise' && text === '全部' ? '品鉴要求' : text
  }

  return { menus, viewMenus, open, highlighted, tap, confirm, layerClosed, resetMenus, tabText }
}
