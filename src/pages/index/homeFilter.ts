// The menus of the home page's filter bar: the sort, the review requirement, two toggles and the
// platform, each single choice.
import type { FilterMenu } from '@/components/sl-filter'

export const HOME_FILTER_THEME = '#FF8B33'

/** The six sort fields of the sort menu; the chosen one is sent as 1, the others as null. */
export const SORT_FIELDS = [
  'lately',
  'maxDiscountAmountSort',
  'selfAmountSort',
  'intelligence',
  'popularity',
  'crateTime',
] as const

const SORT_TITLES = ['距离最近', '优惠最高', '自费最低', '智能排序', '人气最高', '最新上线']

export function homeFilterMenus(): FilterMenu[] {
  return [
    {
      title: '距离最近',
      key: 'sort',
      isSort: true,
      isMutiple: false,
      defaultSelectedIndex: 0,
      detailList: SORT_FIELDS.map((value, i) => ({ title: SORT_TITLES[i], value })),
    },
    {
      title: '品鉴要求',
      key: 'appraise',
      isSort: true,
      detailList: [
        { title: '全部', value: null },
        { title: '无需点评', value: '0' },
        { title: '需要点评', value: '1' },
      ],
    },
    { title: '只看霸王餐', key: 'mtOfficial', isSort: true, detailList: [] },
    { title: '只看可抢', key: 'graborders', isSort: true, detailList: [] },
    {
      title: '所属平台',
      key: 'platform',
      isSort: true,
      detailList: [
        { title: '全部平台', value: null },
        { title: '美团', value: 1 },
        { title: '饿了么', value: 2 },
        { title: '抖音', value: 3 },
        { title: '美团神抢手', value: 4 },
        { title: '京东', value: 5 },
      ],
    },
  ]
}
