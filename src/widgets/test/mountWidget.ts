import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { storeKey, type AppStore } from '../../shell/store'
import { filters } from '../../shell/filters'
import { fakeHost } from '../../shell/test/fakeHost'

/**
 * Mounts a widget with a fresh state tree talking to a fake host; `prepare`
 * fills the tree before the widget is created, as the screen around it would.
 */
export function mountWidget<C extends Component>(
  component: C,
  options: ComponentMountingOptions<C> & { prepare?: (store: AppStore) => void } = {},
) {
  const { prepare, ...rest } = options
  const host = fakeHost('other')
  prepare?.(host.store)
  const wrapper = mount(component, {
    ...rest,
    global: {
      ...rest.global,
      plugins: [[host.store as never, storeKey], ...(rest.global?.plugins ?? [])],
      config: { globalProperties: { $filters: filters } },
    },
  } as ComponentMountingOptions<C>)
  return { wrapper, store: host.store, host }
}
