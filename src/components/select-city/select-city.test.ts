/*
 * Mounts SelectCity on the simulated device and checks its columns, its header bar and what a
 * confirm sends. The helper waits for the region table before handing the wrapper over, so each
 * test starts with filled columns at the first province and city.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { useSimDevice } from '@/platform/sim'
import SelectCity from './SelectCity.vue'
import type { Region } from './types'

type Picker = { openPicker(o: object): void; ready: Promise<void> }

async function mountPicker(props: Record<string, unknown> = {}) {
  useSimDevice()
  const changes: Region[][] = []
  const wrapper = mount(SelectCity, { props: { ...props, onChange: (r: Region[]) => changes.push(r) } })
  // The table comes from a dynamic import; before it resolves the columns have no entries. The
  // flush after it lets the filled columns render.
  await (wrapper.vm as unknown as Picker).ready
  await flushPromises()
  // Counts the items of each column afresh on every call.
  const columns = () =>
    wrapper.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').length)
  return { wrapper, changes, columns, vm: wrapper.vm as unknown as Picker }
}

describe('SelectCity', () => {
  // At the first position the columns hold 34 provinces, the one city of 北京市 and nothing below it,
  // hence 34, 1 and 0.
  it.each([
    [undefined, [34, 1, 0]],
    [2, [34, 1]],
    [1, [34]],
  ])('with level %s shows columns of %j items', async (level, counts) => {
    const { columns } = await mountPicker(level === undefined ? {} : { level })
    expect(columns()).toEqual(counts)
  })

  it('shows the header bar only with a title, a cancel or a confirm', async () => {
    const { wrapper, vm } = await mountPicker()
    vm.openPicker({})
    await flushPromises()
    expect(wrapper.find('.select-city-bar').exists()).toBe(false)
    vm.openPicker({ showConfirm: true })
    await flushPromises()
    expect(wrapper.find('.select-city-bar').text()).toBe('确认')
    expect(wrapper.find('.popup-panel-close').exists()).toBe(false)
  })

  it('sends the province and city on "确认", the third column left out', async () => {
    const { wrapper, vm, changes } = await mountPicker()
    vm.openPicker({ popupTitle: '选择地区', showCancel: true, showConfirm: true })
    await flushPromises()
    await wrapper.find('.select-city-confirm').trigger('click')
    // The province is matched loosely because it also carries its `childs`; the city entry is
    // compared whole.
    expect(changes).toEqual([
      [
        expect.objectContaining({ id: 1, name: '北京市', code: '110000' }),
        { id: 2, name: '北京城区', code: '110100', childs: [] },
      ],
    ])
    expect(wrapper.find('.popup-panel').classes()).not.toContain('is-open')
  })
})
