/*
 * Feeds hostile markup to the rich-text component and checks that handlers, script addresses and
 * script elements are gone.
 */
import { mount } from '@vue/test-utils'
import CParse from './CParse.vue'

describe('c-parse', () => {
  it('renders the content only after sanitising it, and again when it changes', async () => {
    const wrapper = mount(CParse, {
      props: { content: '<div><b>规则</b><img src="/a.png" onerror="alert(1)"></div>' },
    })
    expect(wrapper.find('b').text()).toBe('规则')
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()

    // Arrives as a prop change, so sanitising done only at mount would let this through.
    await wrapper.setProps({
      content: '<div><a href="javascript:alert(1)">点我</a><script>alert(2)</script></div>',
    })
    expect(wrapper.find('a').attributes('href')).toBeUndefined()
    expect(wrapper.find('script').exists()).toBe(false)
  })
})
