/*
 * Builds this build's action layer for tests over a fake host, and returns the host's own helpers
 * together with the wire, path table and actions made for it.
 */
import { fakeHost } from '../../shell/test/fakeHost'
import type { userAgents } from '../../shell/test/fakeHost'
import { createActions } from './actions'
import type { Fetch } from './http'
import { pathTable } from './paths'
import { createWire } from './bridge'

/** This build's action layer over a fake host that records both transports. */
export function standaloneHost(platform: keyof typeof userAgents = 'other', http?: { base: string; fetch?: Fetch; timeout?: number }) {
  const host = fakeHost(platform)
  const wire = createWire(host.bridge)
  // Passing http at all sets the second argument to true, so a test picks the REST mode by giving
  // a base.
  const table = pathTable(http?.base ?? 'http://127.0.0.1:1', Boolean(http))
  const actions = createActions({ wire, table, fetch: http?.fetch, timeout: http?.timeout ?? 2000 })
  return { ...host, wire, table, actions }
}
