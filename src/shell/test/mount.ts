import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { defineComponent, type Component } from 'vue'
import { storeKey, type AppStore } from '../store'
import { filters } from '../filters'
import { fakeHost } from './fakeHost'
import { silenceEnded } from '../ended'

const Blank = defineComponent({ template: '<div />' })

type Options<C> = ComponentMountingOptions<C> & {
  platform?: 'android' | 'ios' | 'other'
  /** Fills the tree before the component is created, as the screens before it would. */
  prepare?: (store: AppStore) => void
}

function mountWith<C extends Component>(component: C, options: Options<C>, store: AppStore, plugins: unknown[]) {
  return mount(component, {
    ...options,
    global: {
      ...options.global,
      // As at start-up: a flow stopped by a failure answer ends quietly, any other error surfaces.
      plugins: [[store as never, storeKey], { install: silenceEnded }, ...plugins, ...(options.global?.plugins ?? [])],
      config: { globalProperties: { $filters: filters } },
    },
  } as ComponentMountingOptions<C>)
}

/** Mounts a widget with a fresh state tree talking to a fake host, and the display filters. */
export function mountWidget<C extends Component>(component: C, options: Options<C> = {}) {
  const host = fakeHost(options.platform ?? 'other')
  options.prepare?.(host.store)
  const wrapper = mountWith(component, options, host.store, [])
  return { wrapper, store: host.store, host }
}

/**
 * Mounts a component as a screen of the module: a fresh state tree talking to a
 * fake host, a memory router, and the display filters.
 */
export async function mountScreen<C extends Component>(
  component: C,
  options: Options<C> & { path?: string; routes?: RouteRecordRaw[] } = {},
) {
  const host = fakeHost(options.platform ?? 'other')
  const store: AppStore = host.store
  options.prepare?.(store)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: options.routes ?? [{ path: '/:any(.*)*', component: Blank }],
  })
  await router.push(options.path ?? '/')
  const wrapper = mountWith(component, options, store, [router])
  return { wrapper, store, router, host }
}
