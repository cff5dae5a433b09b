import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createTaskStore, storeKey } from '../store'
import type { TaskStore } from '../store'
import { standaloneHost } from '../shell/testHost'

/** Mounts a widget of this build with a fresh state tree over a fake host. */
export function mountTaskWidget(component: Component, props: Record<string, unknown> = {}, prepare?: (store: TaskStore) => void) {
  const host = standaloneHost()
  const store = createTaskStore(host.actions, 'avatar.png')
  prepare?.(store)
  const wrapper = mount(component, { props, global: { provide: { [storeKey as symbol]: store } } })
  return { ...host, store, wrapper }
}
