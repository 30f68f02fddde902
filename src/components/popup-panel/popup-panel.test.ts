/*
 * Drives PopupPanel both through the methods a page calls on its reference and through taps on its
 * mask, close mark and cancel bar. Every emitted event lands in one shared log, so the tests check
 * order and repetition together. A small counter in the slot shows whether the content survives
 * closing.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PopupPanel from './PopupPanel.vue'
import type { PopupPanelMethods } from './types'

// A slot child with state of its own, as a picker's column or a calendar's month.
const Counter = defineComponent({
  // The count lives in this component's own setup, so unmounting it would bring the number back to
  // 0.
  setup() {
    const n = ref(0)
    return () => h('button', { class: 'counter', onClick: () => n.value++ }, String(n.value))
  },
})

/**
 * Returns a fresh log with each mount, so events of one test cannot show up in another.
 */
function mountPanel(props: Record<string, unknown> = {}) {
  const log: string[] = []
  const panel = mount(PopupPanel, {
    props: {
      ...props,
      onOpen: () => log.push('open'),
      onCancel: () => log.push('cancel'),
      onClose: () => log.push('close'),
    },
    slots: { default: () => h(Counter) },
  })
  const vm = panel.vm as unknown as PopupPanelMethods
  // Reads the class on the root element, which follows the state only after Vue has rendered.
  return { panel, vm, log, isOpen: () => panel.classes().includes('is-open') }
}

describe('popupPanel', () => {
  it('emits open and close only on a change of state', async () => {
    const { vm, log, isOpen } = mountPanel()
    // The panel starts closed, so this call must leave the log empty.
    vm.close()
    expect(log).toEqual([])
    vm.open()
    vm.open()
    expect(log).toEqual(['open'])
    vm.close()
    vm.close()
    // On a closed panel the cancel event still goes out, but no second close follows it.
    vm.handleCancel()
    expect(log).toEqual(['open', 'close', 'cancel'])
    // Lets Vue's queued render run before the class is read.
    await Promise.resolve()
    expect(isOpen()).toBe(false)
  })

  it.each([['.popup-panel-mask'], ['.popup-panel-close'], ['.popup-panel-cancel']])(
    'a tap on %s of an open panel emits cancel, then close',
    async (selector) => {
      // The cancel bar is absent by default, so it is switched on for the selector that needs it.
      const { panel, vm, log, isOpen } = mountPanel({ showCancelBtn: true })
      vm.open()
      await panel.find(selector).trigger('click')
      expect(log).toEqual(['open', 'cancel', 'close'])
      expect(isOpen()).toBe(false)
    },
  )

  it('keeps a tap inside the panel inside and closes nothing', async () => {
    const { panel, vm, log, isOpen } = mountPanel()
    vm.open()
    // Clicks bubble, so a tap on the slot content also passes through the sheet; neither may count
    // as a tap on the mask.
    await panel.find('.counter').trigger('click')
    await panel.find('.popup-panel-sheet').trigger('click')
    expect(log).toEqual(['open'])
    expect(isOpen()).toBe(true)
  })

  it('keeps its content and that content’s state while closed', async () => {
    const { panel, vm } = mountPanel()
    vm.open()
    await panel.find('.counter').trigger('click')
    await panel.find('.counter').trigger('click')
    vm.close()
    await panel.vm.$nextTick()
    // Found while the panel is closed: the content stays in the DOM rather than being removed and
    // built again on the next opening.
    expect(panel.find('.counter').text()).toBe('2')
    vm.open()
    await panel.vm.$nextTick()
    expect(panel.find('.counter').text()).toBe('2')
  })

  it('swallows a drag on the backdrop', async () => {
    const { panel, vm } = mountPanel()
    vm.open()
    // `preventDefault` has an effect only on a cancelable event; without the flag
    // `defaultPrevented` would stay false whatever the panel does.
    const move = new Event('touchmove', { cancelable: true, bubbles: true })
    panel.find('.popup-panel-mask').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })

  it('shows the close mark and the cancel bar as its props say, with the sheet style given', () => {
    const plain = mountPanel().panel
    expect(plain.find('.popup-panel-close').exists()).toBe(true)
    expect(plain.find('.popup-panel-cancel').exists()).toBe(false)
    const other = mountPanel({ showCloseBtn: false, showCancelBtn: true, styleInfo: 'height: 300px' }).panel
    expect(other.find('.popup-panel-close').exists()).toBe(false)
    expect(other.find('.popup-panel-cancel').text()).toBe('取消')
    expect(other.find('.popup-panel-sheet').attributes('style')).toContain('height: 300px')
  })
})
