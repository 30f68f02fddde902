// What the collections page calls on its two lists.
import type { ShowMode, StoreFilterParams } from './collectLists'

export interface MealStoreMethods {
  show(mode?: ShowMode, filterParams?: StoreFilterParams): Promise<void>
}

export interface GroupStoreMethods {
  show(mode?: ShowMode): Promise<void>
}
