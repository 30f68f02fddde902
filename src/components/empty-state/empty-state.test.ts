/*
 * Checks that EmptyState without props shows the same picture as EmptyScreen, and that an unknown
 * key gives no picture at all.
 */
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import EmptyScreen from '@/components/empty-screen/EmptyScreen.vue'
import EmptyState from './EmptyState.vue'

describe('EmptyState', () => {
  it('placed without props shows the empty-list picture of EmptyScreen', () => {
    const state = mount(EmptyState)
    const screen = mount(EmptyScreen, { global: { plugins: [createPinia()] } })
    const picture = state.find('img').attributes('src')
    // Without this, two missing addresses would compare as equal and the case would pass.
    expect(picture).toBeTruthy()
    expect(picture).toBe(screen.find('img').attributes('src'))
  })

  it('shows no picture for a key it does not hold', () => {
    expect(
      mount(EmptyState, { props: { src: 'elsewhere' } })
        .find('img')
        .exists(),
    ).toBe(false)
  })
})
