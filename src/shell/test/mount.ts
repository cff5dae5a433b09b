import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { defineComponent, type Component } from 'vue'
import { storeKey, type AppStore } from '../store'
import { filters } from '../filters'
import { fakeHost } from './fakeHost'

const Blank = defineComponent({ template: '<div />' })

/**
 * Mounts a component as a screen of the module: a fresh state tree talking to a
 * fake host, a memory router, and the display filters.
 */
export async function mountScreen<C extends Component>(
  component: C,
  options: ComponentMountingOptions<C> & {
    path?: string
    routes?: RouteRecordRaw[]
    platform?: 'android' | 'ios' | 'other'
    /** Fills the tree before the component is created, as the screens before it would. */
    prepare?: (store: AppStore) => void
  } = {},
) {
  const host = fakeHost(options.platform ?? 'other')
  const store: AppStore = host.store
  options.prepare?.(store)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: options.routes ?? [{ path: '/:any(.*)*', component: Blank }],
  })
  await router.push(options.path ?? '/')
  const wrapper = mount(component, {
    ...options,
    global: {
      ...options.global,
      plugins: [[store as never, storeKey], router, ...(options.global?.plugins ?? [])],
      config: { globalProperties: { $filters: filters } },
    },
  } as ComponentMountingOptions<C>)
  return { wrapper, store, router, host }
}
