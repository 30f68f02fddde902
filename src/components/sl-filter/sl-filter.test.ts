/*
 * Drives the mounted filter bar by its visible texts and compares the events it sends, in order,
 * with the tabs left highlighted. `mountBar` builds a bar with a log, and `run` plays steps such
 * as "tab:X" on it, so a case is mostly a list of steps and the log they must give. The second
 * half does the same for the distance pop-up, with its own `play` steps and the badge as the
 * visible outcome. The bar uses the home page's menus unless a test passes others, so changing
 * those menus changes the expected texts and values here.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { homeFilterMenus } from '@/pages/index/homeFilter'
import SlFilter from './SlFilter.vue'
import type { FilterMenu } from './types'

type Step = string
/**
 * One event the bar sent, with its single argument.
 */
type Logged = [event: string, value: unknown]

/**
 * Writes the three events into one array, because their order relative to each other is part of
 * what the tests check; `emitted()` would keep a separate list for each event. The listeners stand
 * after `...props`, so a test's own props cannot replace them.
 */
function mountBar(menuList: FilterMenu[] = homeFilterMenus(), props: Record<string, unknown> = {}) {
  const log: Logged[] = []
  const w = mount(SlFilter, {
    props: {
      menuList,
      themeColor: '#FF8B33',
      ...props,
      onClickItem: (v: boolean) => log.push(['clickItem', v]),
      onStatus: (v: boolean) => log.push(['status', v]),
      onResult: (v: unknown) => log.push(['result', v]),
    },
  })
  return { w, log }
}

const tabs = (w: VueWrapper) => w.findAll('.sl-filter-tab')
/**
 * Texts of the highlighted tabs in tab order, not in the order they were tapped.
 */
const lit = (w: VueWrapper) =>
  tabs(w)
    .filter((t) => t.classes('lit'))
    .map((t) => t.text())

/** "tab:X" taps a tab by its text, "pick:X" an item of the open list, "mask" the layer's mask. */
async function run(w: VueWrapper, steps: Step[]) {
  // Texts are looked up as each step runs, so a step must name what the tab shows by then: after
  // "pick:全部平台" the platform tab is found as "tab:全部平台". A text that matches nothing makes the
  // step throw.
  for (const step of steps) {
    const [kind, text] = step.split(':')
    if (kind === 'tab')
      await tabs(w)
        .find((t) => t.text() === text)!
        .trigger('click')
    else if (kind === 'pick')
      await w
        .findAll('[role=option]')
        .find((o) => o.text() === text)!
        .trigger('click')
    else if (kind === 'mask') await w.find('[data-test=layer-mask]').trigger('click')
    // The bar asks for a tapped tab's list on the next redraw, so the items must be rendered
    // before a following "pick" looks for them.
    await w.vm.$nextTick()
  }
}

/**
 * The closed layer stays in the document, so its display style tells whether it is open, not its
 * presence.
 */
const layerShown = (w: VueWrapper) => (w.find('.popup-layer').element as HTMLElement).style.display !== 'none'

describe('slFilter', () => {
  it('starts with the tab texts of the menus, the sort highlighted, toggles without arrows', () => {
    const { w } = mountBar()
    expect(tabs(w).map((t) => t.text())).toEqual([
      '距离最近',
      '品鉴要求',
      '只看霸王餐',
      '只看可抢',
      '所属平台',
    ])
    // No tab has been tapped yet: the sort is lit because its menu has a default item inside its
    // list.
    expect(lit(w)).toEqual(['距离最近'])
    // The arrow marks a tab with a list; the two toggles at positions 2 and 3 have none.
    expect(tabs(w).map((t) => t.find('img').exists())).toEqual([true, true, false, false, true])
    // The arrow is white on the lit tab and black on an unlit one.
    expect(w.find('.sl-filter-arrow').attributes('src')).toBe('/static/image/index/white_down.png')
    expect(tabs(w)[1].find('img').attributes('src')).toBe('/static/image/index/black_down.png')
  })

  // The default sort comes with each confirmation of the detail view. A toggle tapped before any
  // confirmation reports without it, as the first row shows.
  const sort = { sort: 'lately' }
  // Each row gives the steps, the whole log and the tabs lit at the end. A confirmation closes the
  // layer before it reports, so "clickItem" false and "status" false stand before "result".
  // Tapping an open tab again logs "status" false twice: once from `layerClosed` and once from
  // `tap` itself. A toggle's second tap ends with a "status" false as well, because its first tap
  // marked it open. When a toggle closes an open list, `lastTapped` still points to that list's
  // tab, which is how 所属平台 loses its highlight.
  it.each<[string, Step[], Logged[], string[]]>([
    [
      'a toggle reports 1, then "" with its highlight gone',
      ['tab:只看霸王餐', 'tab:只看霸王餐'],
      [
        ['clickItem', false],
        ['result', { mtOfficial: 1 }],
        ['clickItem', false],
        ['result', { mtOfficial: '' }],
        ['status', false],
      ],
      ['距离最近'],
    ],
    [
      'a toggle carries the last confirmed detail values',
      ['tab:品鉴要求', 'pick:需要点评', 'tab:只看霸王餐'],
      [
        ['clickItem', true],
        ['status', true],
        ['clickItem', false],
        ['status', false],
        ['result', { ...sort, appraise: '1' }],
        ['clickItem', false],
        ['result', { ...sort, appraise: '1', mtOfficial: 1 }],
      ],
      ['距离最近', '需要点评', '只看霸王餐'],
    ],
    [
      'a list closed by its mask with nothing confirmed loses its highlight, no result',
      ['tab:品鉴要求', 'mask'],
      [
        ['clickItem', true],
        ['status', true],
        ['clickItem', false],
        ['status', false],
      ],
      ['距离最近'],
    ],
    [
      '"全部" reports null and leaves the tab unhighlighted and named 品鉴要求',
      ['tab:品鉴要求', 'pick:全部'],
      [
        ['clickItem', true],
        ['status', true],
        ['clickItem', false],
        ['status', false],
        ['result', { ...sort, appraise: null }],
      ],
      ['距离最近'],
    ],
    [
      'the open tab tapped again closes its list without a result',
      ['tab:品鉴要求', 'tab:品鉴要求'],
      [
        ['clickItem', true],
        ['status', true],
        ['clickItem', true],
        ['clickItem', false],
        ['status', false],
        ['status', false],
      ],
      ['距离最近'],
    ],
    [
      'a toggle tapped over an open list closes the list first',
      ['tab:所属平台', 'tab:只看可抢'],
      [
        ['clickItem', true],
        ['status', true],
        ['clickItem', false],
        ['clickItem', false],
        ['status', false],
        ['result', { graborders: 1 }],
      ],
      ['距离最近', '只看可抢'],
    ],
    [
      'a sort chosen names its tab and keeps it highlighted',
      ['tab:距离最近', 'pick:人气最高'],
      [
        ['clickItem', true],
        ['status', true],
        ['clickItem', false],
        ['status', false],
        ['result', { sort: 'popularity' }],
      ],
      ['人气最高'],
    ],
    [
      '"全部平台" reports null and names the tab; a platform then reports its number',
      ['tab:所属平台', 'pick:全部平台', 'tab:全部平台', 'pick:抖音'],
      [
        ['clickItem', true],
        ['status', true],
        ['clickItem', false],
        ['status', false],
        ['result', { ...sort, platform: null }],
        ['clickItem', true],
        ['status', true],
        ['clickItem', false],
        ['status', false],
        ['result', { ...sort, platform: 3 }],
      ],
      ['距离最近', '抖音'],
    ],
  ])('%s', async (_name, steps, events, highlighted) => {
    const { w, log } = mountBar()
    await run(w, steps)
    // The full log is compared, so an extra, missing or reordered event fails the row.
    expect(log).toEqual(events)
    expect(lit(w)).toEqual(highlighted)
    expect(layerShown(w)).toBe(false)
  })

  it('an open list shows its items with the default chosen, and the up arrow when highlighted', async () => {
    const { w } = mountBar()
    await run(w, ['tab:距离最近'])
    expect(layerShown(w)).toBe(true)
    // The default sort is the first of six items, and `viewMenus` marks that one alone as
    // selected.
    expect(w.findAll('[role=option]').map((o) => o.attributes('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
    ])
    expect(tabs(w)[0].find('img').attributes('src')).toBe('/static/image/index/white_up.png')
  })

  it('a reset in a multi-choice list is reported too, so the list follows the cleared tab', async () => {
    const menus: FilterMenu[] = [
      {
        title: '口味',
        key: 'taste',
        isMutiple: true,
        detailList: [
          { title: '辣', value: 'hot' },
          { title: '甜', value: 'sweet' },
        ],
      },
    ]
    const { w, log } = mountBar(menus)
    // In a multi-choice list a pick settles nothing; the result is sent by the "sure" button
    // below.
    await run(w, ['tab:口味', 'pick:辣', 'pick:甜'])
    await w.find('.sl-filter-view-buttons .sure').trigger('click')
    // The tab is still found as 口味, since `confirm` takes over a title only when it is a single
    // string and several choices leave the tab's text alone.
    await run(w, ['tab:口味'])
    // The first button of the row is the reset. It confirms an empty result, so `taste` counts as
    // "nothing chosen" and the tab loses its highlight when the layer closes.
    await w.find('.sl-filter-view-buttons button').trigger('click')
    expect(log.filter(([e]) => e === 'result')).toEqual([
      ['result', { taste: ['hot', 'sweet'] }],
      ['result', {}],
    ])
    expect(lit(w)).toEqual([])
  })

  // With two items the valid indexes are 0 and 1. Both 9 and -1 count as no default, so the tab is
  // unlit and shows its own title "T"; index 1 lights it and shows "B".
  it.each([
    ['outside its list', 9, []],
    ['negative', -1, []],
    ['inside its list', 1, ['B']],
  ])('a default index %s selects %j', (_name, defaultSelectedIndex, highlighted) => {
    const menu: FilterMenu = {
      title: 'T',
      key: 'k',
      reflexTitle: true,
      defaultSelectedIndex,
      detailList: [
        { title: 'A', value: 'a' },
        { title: 'B', value: 'b' },
      ],
    }
    const { w } = mountBar([menu])
    expect(lit(w)).toEqual(highlighted)
    expect(tabs(w)[0].text()).toBe(highlighted[0] ?? 'T')
  })

  it('a menu without a detail list is a toggle', async () => {
    const { w, log } = mountBar([{ title: '仅看新店', key: 'fresh' }])
    await run(w, ['tab:仅看新店'])
    // No "status" is logged: a toggle's first tap opens no layer.
    expect(log).toEqual([
      ['clickItem', false],
      ['result', { fresh: 1 }],
    ])
  })

  it('with independence, only the tapped reflexTitle tab follows its confirmed item', async () => {
    // Every menu but `appraise` shows its chosen item's title. That is why 无需点评 is confirmed below
    // and its tab still reads 品鉴要求, while the platform tab becomes 京东.
    const list = homeFilterMenus().map((m) => ({ ...m, reflexTitle: m.key !== 'appraise' }))
    const { w } = mountBar(list, { independence: true })
    await run(w, ['tab:所属平台', 'pick:京东', 'tab:品鉴要求', 'pick:无需点评'])
    expect(tabs(w).map((t) => t.text())).toEqual(['距离最近', '品鉴要求', '只看霸王餐', '只看可抢', '京东'])
  })

  it('resetAllSelect and resetSelectToDefault answer what the detail view then holds', async () => {
    const { w } = mountBar()
    await run(w, ['tab:品鉴要求', 'pick:需要点评'])
    const vm = w.vm as unknown as {
      resetAllSelect(cb: (r: unknown) => void): void
      resetSelectToDefault(cb: (r: unknown) => void): void
    }
    const answers: unknown[] = []
    // Both callbacks run before the call returns, so the answers can be compared without waiting.
    // The first drops even the default sort and answers {}; the second brings the default back but
    // not the 需要点评 picked above.
    vm.resetAllSelect((r) => answers.push(r))
    vm.resetSelectToDefault((r) => answers.push(r))
    expect(answers).toEqual([{}, { sort: 'lately' }])
  })

  it('resetMenuList takes the new list, reports it and redraws', async () => {
    const { w } = mountBar()
    const list: FilterMenu[] = [{ title: '新', key: 'n' }]
    ;(w.vm as unknown as { resetMenuList(l: FilterMenu[]): void }).resetMenuList(list)
    await w.vm.$nextTick()
    // One emission with one argument, the new list. Nothing here feeds it back as a prop, so the
    // new tab row comes from the bar's own state.
    expect(w.emitted('update:menuList')).toEqual([[list]])
    expect(tabs(w).map((t) => t.text())).toEqual(['新'])
  })
})

describe('the distance pop-up', () => {
  const box = (w: VueWrapper, title: string) => w.findAll('[role=checkbox]').find((b) => b.text() === title)!
  // A missing badge counts as 0.
  const badge = (w: VueWrapper) =>
    w.find('.sl-distance-badge').exists() ? Number(w.find('.sl-distance-badge').text()) : 0

  /** "open", "box:X", "重置", "确定", "收起", "outside". */
  async function play(w: VueWrapper, steps: string[]) {
    // 重置 and 确定 are matched by the button's text in the last branch, so a misspelt step throws
    // there instead of being skipped.
    for (const step of steps) {
      const [kind, text] = step.split(':')
      if (kind === 'open') await w.find('.sl-distance-icon').trigger('click')
      else if (kind === 'box') await box(w, text).trigger('click')
      else if (kind === '收起') await w.find('.sl-distance-fold').trigger('click')
      else if (kind === 'outside') await w.find('[data-test=distance-outside]').trigger('click')
      else
        await w
          .findAll('.sl-distance-buttons button')
          .find((b) => b.text() === kind)!
          .trigger('click')
    }
  }

  // The badge follows the ticks at once, but only 确定 reports. Ticking 3公里内 twice unticks it and
  // leaves "", so the badge returns to 0. An untouched or reset pop-up reports null, while 不限制
  // chosen after a limit reports "". Folding the pop-up or tapping outside keeps the choice, so a
  // later 确定 still sends "1000".
  it.each<[string[], number, unknown[]]>([
    [['open', 'box:不限制'], 0, []],
    [['open', 'box:3公里内'], 1, []],
    [['open', 'box:3公里内', 'box:3公里内'], 0, []],
    [['open', 'box:3公里内', '确定'], 1, [{ distance: '3000' }]],
    [['open', 'box:5公里内', '重置', '确定'], 0, [{ distance: null }]],
    [['open', 'box:1公里内', '收起'], 1, []],
    [['open', 'box:1公里内', '收起', 'open', '确定'], 1, [{ distance: '1000' }]],
    [['open', 'box:1公里内', 'outside', 'open', '确定'], 1, [{ distance: '1000' }]],
    [['open', 'box:1公里内', 'box:不限制', '确定'], 0, [{ distance: '' }]],
    [['open', '确定'], 0, [{ distance: null }]],
  ])('%j leaves the badge at %i and reports %j', async (steps, number, results) => {
    const { w, log } = mountBar()
    await play(w, steps)
    expect(badge(w)).toBe(number)
    // The icon has two pictures, one for a distance limit in force and one for none.
    expect(w.find('.sl-distance-icon img').attributes('src')).toBe(
      number ? '/static/image/icon_17_1.png' : '/static/image/icon_17_2.png',
    )
    expect(log.filter(([e]) => e === 'result').map(([, v]) => v)).toEqual(results)
  })

  it('starts with "不限制" ticked, and a close shows only the limit still chosen', async () => {
    const { w } = mountBar()
    await play(w, ['open'])
    // Reads the boxes anew on each call, since the steps in between change them.
    const ticks = () => w.findAll('[role=checkbox]').map((b) => b.attributes('aria-checked'))
    expect(ticks()).toEqual(['true', 'false', 'false', 'false'])
    // Tapping 5公里内 clears the tick of the confirmed 3公里内, because a tap unticks the other boxes.
    // The fold then keeps the one limit equal to the current choice.
    await play(w, ['box:3公里内', '确定', 'open', 'box:5公里内', '收起', 'open'])
    // Ticked without "确定", 5000 is still the choice that a later "确定" reports.
    expect(ticks()).toEqual(['false', 'false', 'false', 'true'])
  })
})
