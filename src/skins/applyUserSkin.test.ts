/*
 * Checks which skin texts `applyUserSkin` commits for each page family, and that bad answers and
 * failed requests change nothing. The user request is mocked, while the store and the skin tables
 * are real, so expected texts come from the same tables. Each test gets a fresh store that starts
 * with the texts of skin 1.
 */
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync } from '@/platform'
import { useAppStore } from '@/store'
import { getUserInfo } from '@/api/userApi'
import { RequestFailure } from '@/api/request'
import { applyUserSkin, type SkinVariant } from './applyUserSkin'
import { classifySkin, groupSkin, homeSkin, myCenterSkin, orderSkin, tabBarSkin } from './skinTables'

// Vitest hoists this call above the imports, so `applyUserSkin` gets the mock as well.
vi.mock('@/api/userApi', () => ({ getUserInfo: vi.fn() }))

/**
 * The cast to `never` lets a test pass theme values that the answer's type would refuse.
 */
const answer = (themeSkin: unknown, code = 200) => ({ code, msg: '', data: { id: 1, themeSkin } }) as never

function skinState() {
  const { homeSkin, classifySkin, groupSkin, orderSkin, centerSkin, tabBarSkin, skinLevel } = useAppStore()
  return { homeSkin, classifySkin, groupSkin, orderSkin, centerSkin, tabBarSkin, skinLevel }
}

function actionLog(): string[] {
  const log: string[] = []
  // Logs each action as it is called, so subscribe before `applyUserSkin` runs or the order is
  // lost.
  useAppStore().$onAction(({ name }) => void log.push(name))
  return log
}

beforeEach(() => setActivePinia(createPinia()))

describe('applyUserSkin', () => {
  const start = () => ({
    homeSkin: homeSkin(1),
    classifySkin: classifySkin(1),
    groupSkin: groupSkin(1),
    orderSkin: orderSkin(1),
    centerSkin: myCenterSkin(1),
    tabBarSkin: tabBarSkin(1),
    skinLevel: 1,
  })

  it.each<[SkinVariant, string[], Partial<ReturnType<typeof start>>]>([
    [
      'discovery',
      ['setCenterSkin', 'setTabBarSkin', 'setHomeSkin', 'setClassifySkin', 'setSkinLevel'],
      {
        centerSkin: myCenterSkin(5),
        tabBarSkin: tabBarSkin(5),
        homeSkin: homeSkin(5),
        classifySkin: classifySkin(5),
        skinLevel: 5,
      },
    ],
    [
      'center',
      ['setCenterSkin', 'setTabBarSkin', 'setHomeSkin', 'setOrderSkin', 'setSkinLevel'],
      {
        centerSkin: myCenterSkin(5),
        tabBarSkin: tabBarSkin(5),
        homeSkin: homeSkin(5),
        orderSkin: orderSkin(5),
        skinLevel: 5,
      },
    ],
    ['group', ['setGroupSkin', 'setTabBarSkin'], { groupSkin: groupSkin(5), tabBarSkin: tabBarSkin(5) }],
    ['order', ['setOrderSkin', 'setTabBarSkin'], { orderSkin: orderSkin(5), tabBarSkin: tabBarSkin(5) }],
  ])('the %s variant commits only its own texts, in order', async (variant, mutations, changed) => {
    vi.mocked(getUserInfo).mockResolvedValue(answer(5))
    const log = actionLog()

    const result = await applyUserSkin(variant)

    expect(log).toEqual(mutations)
    // Spreading the changes over the start state also checks the texts the family must leave
    // alone.
    expect(skinState()).toEqual({ ...start(), ...changed })
    // Storage gets the number for all four families, though only two of them move the store's
    // `skinLevel`.
    expect(getStorageSync('skinLevel')).toBe(5)
    expect(result).toEqual(answer(5))
  })

  // These values make `toSkinNumber` return null, so the function returns before storage and store
  // are touched. The caller still gets the answer.
  it.each([0, 7, -1, 2.5, null, undefined, 'abc', ''])(
    'leaves everything as it was for themeSkin %j',
    async (bad) => {
      vi.mocked(getUserInfo).mockResolvedValue(answer(bad))

      await expect(applyUserSkin('discovery')).resolves.toEqual(answer(bad))

      expect(skinState()).toEqual(start())
      expect(getStorageSync('skinLevel')).toBe('')
    },
  )

  it('changes nothing on an answer with another code, or without data', async () => {
    // Skin 3 would be valid, so only the code 500 can stop it.
    vi.mocked(getUserInfo).mockResolvedValueOnce(answer(3, 500))
    await applyUserSkin('center')
    vi.mocked(getUserInfo).mockResolvedValueOnce({ code: 200, msg: '' } as never)
    await applyUserSkin('center')

    expect(skinState()).toEqual(start())
    expect(getStorageSync('skinLevel')).toBe('')
  })

  it('swallows a failure the request layer has already shown', async () => {
    // Only a request failure resolves to undefined; `applyUserSkin` rethrows other errors.
    vi.mocked(getUserInfo).mockRejectedValue(new RequestFailure('network', '/app/user'))

    await expect(applyUserSkin('order')).resolves.toBeUndefined()
    expect(skinState()).toEqual(start())
  })

  it('takes the skin number as text too', async () => {
    vi.mocked(getUserInfo).mockResolvedValue(answer('2'))
    await applyUserSkin('order')
    expect(useAppStore().orderSkin).toBe(orderSkin(2))
  })
})
