// The team page's day and sort controls. Both panels work on a draft: only "确认" (the day) and
// "确定" (the sort) write into the selection and reload; a panel closed any other way leaves the
// selection, and what the panel shows next time, as they were.
import { ref, type Ref } from 'vue'
import type { PopupPanelMethods } from '@/components/popup-panel'
import type { TeamSort } from './useMyTeam'

export const CALENDAR_MIN = new Date(1900, 0, 1)
export const CALENDAR_MAX = new Date(2050, 11, 30)

export type SortOption = '从高到低' | '从低到高' | '从近到远'
export const SORT_OPTIONS: Record<SortOption, TeamSort> = {
  从高到低: { type: 1, registerType: '' },
  从低到高: { type: 2, registerType: '' },
  从近到远: { type: '', registerType: 3 },
}

/** An option is highlighted while the sort holds its value. */
export function isChosen(sort: TeamSort, option: SortOption): boolean {
  return option === '从近到远' ? sort.registerType === 3 : sort.type === SORT_OPTIONS[option].type
}

interface Selection extends TeamSort {
  date: string
}

export function useTeamFilters(selection: Selection, reload: () => Promise<void>) {
  const filterPanel = ref<PopupPanelMethods>()
  const calendarPanel = ref<PopupPanelMethods>()
  const draft = ref<TeamSort>({ type: selection.type, registerType: selection.registerType })
  /** The day tapped in the calendar and not yet confirmed. */
  const picked = ref('')

  const open = (panel: Ref<PopupPanelMethods | undefined>) => panel.value?.open()

  function openFilter(): void {
    draft.value = { type: selection.type, registerType: selection.registerType }
    open(filterPanel)
  }
  function choose(option: SortOption): void {
    draft.value = { ...SORT_OPTIONS[option] }
  }
  function resetSort(): void {
    draft.value = { ...SORT_OPTIONS['从高到低'] }
  }
  function confirmSort(): void {
    Object.assign(selection, draft.value)
    filterPanel.value?.close()
    void reload()
  }

  function openCalendar(): void {
    picked.value = selection.date
    open(calendarPanel)
  }
  function pickDay(day: string): void {
    picked.value = day
  }
  function confirmDay(): void {
    calendarPanel.value?.close()
    selection.date = picked.value
    void reload()
  }
  /** A day closed without "确认" is forgotten. */
  function forgetPicked(): void {
    picked.value = selection.date
  }
  function clearDay(): void {
    if (!selection.date) return
    selection.date = ''
    picked.value = ''
    void reload()
  }

  return {
    filterPanel,
    calendarPanel,
    draft,
    picked,
    openFilter,
    choose,
    resetSort,
    confirmSort,
    openCalendar,
    pickDay,
    confirmDay,
    forgetPicked,
    clearDay,
  }
}
