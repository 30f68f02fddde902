// Brings the signed-in user's skin into the store when a skinned page refreshes the user record.
// Each page family commits only its own texts, so e.g. the group-buy tab never moves `skinLevel`.
import { isRequestFailure } from '@/api/request'
import { getUserInfo } from '@/api/userApi'
import { setStorageSync } from '@/platform'
import { useAppStore, type AppStore } from '@/store'
import {
  classifySkin,
  groupSkin,
  homeSkin,
  myCenterSkin,
  orderSkin,
  tabBarSkin,
  toSkinNumber,
  type SkinNumber,
} from './skinTables'
import { ResultCode } from '@/api/types'

export type SkinVariant = 'discovery' | 'center' | 'group' | 'order'

export type UserInfoAnswer = Awaited<ReturnType<typeof getUserInfo>>

type SkinSetter =
  'setCenterSkin' | 'setTabBarSkin' | 'setHomeSkin' | 'setClassifySkin' | 'setOrderSkin' | 'setGroupSkin'

// Each family's mutations, in the order they are committed; two families also move `skinLevel`.
const variants: Record<SkinVariant, { texts: [SkinSetter, (n: SkinNumber) => string][]; level: boolean }> = {
  discovery: {
    texts: [
      ['setCenterSkin', myCenterSkin],
      ['setTabBarSkin', tabBarSkin],
      ['setHomeSkin', homeSkin],
      ['setClassifySkin', classifySkin],
    ],
    level: true,
  },
  center: {
    texts: [
      ['setCenterSkin', myCenterSkin],
      ['setTabBarSkin', tabBarSkin],
      ['setHomeSkin', homeSkin],
      ['setOrderSkin', orderSkin],
    ],
    level: true,
  },
  group: {
    texts: [
      ['setGroupSkin', groupSkin],
      ['setTabBarSkin', tabBarSkin],
    ],
    level: false,
  },
  order: {
    texts: [
      ['setOrderSkin', orderSkin],
      ['setTabBarSkin', tabBarSkin],
    ],
    level: false,
  },
}

function commit(store: AppStore, variant: SkinVariant, n: SkinNumber): void {
  const { texts, level } = variants[variant]
  for (const [setter, table] of texts) store[setter](table(n))
  if (level) store.setSkinLevel(n)
}

/**
 * Requests the user record and applies its `themeSkin` for the calling page's family. A skin
 * number outside 1 to 6 (or none) leaves every text as it was. Resolves with the answer, so the
 * caller can keep the record, or undefined when the request failed (the failure is already shown).
 */
export async function applyUserSkin(variant: SkinVariant): Promise<UserInfoAnswer | undefined> {
  let answer: UserInfoAnswer
  try {
    answer = await getUserInfo()
  } catch (error) {
    if (isRequestFailure(error)) return undefined
    throw error
  }
  if (answer?.code !== ResultCode.success) return answer
  const data = answer.data as { themeSkin?: unknown } | null | undefined
  const n = toSkinNumber(data?.themeSkin)
  if (n === null) return answer
  setStorageSync('skinLevel', n)
  commit(useAppStore(), variant, n)
  return answer
}
