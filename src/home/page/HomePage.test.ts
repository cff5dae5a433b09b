/*
 * Mounts the whole home page on a fake host and follows its requests through mounting, a reload by
 * the host and unmounting. The host reaches the page through a `refresh` function on `window`,
 * which exists only while the page is mounted.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWidget } from '../../shell/test/mount'
import { flush } from '../../shell/test/fakeHost'
import HomePage from './HomePage.vue'

// Keeps chart.js and its canvas work out of this test.
vi.mock('../pending/chart/draw', () => ({ drawWeekChart: vi.fn(() => ({ destroy: vi.fn() })) }))

const hostScope = () => window as unknown as Record<string, unknown>
const codes = (sent: { args: unknown[] }[]) => sent.filter((item) => item.args[0] === 'api_request').map((item) => item.args[2])

describe('the home blocks page', () => {
  it('loads its four blocks on mount and again, in page order, on each of the host\'s reloads', async () => {
    const { host, wrapper } = mountWidget(HomePage)
    await flush()
    expect(codes(host.sent)).toEqual(['Vok1702', 'Vok1713', 'Vok1704', 'Vok1708'])
    // Marks where the mount's requests end, so the slice below holds only those of the reload.
    const before = host.sent.length
    ;(hostScope().refresh as () => void)()
    await flush()
    expect(codes(host.sent.slice(before))).toEqual(['Vok1702', 'Vok1713', 'Vok1704', 'Vok1708'])
    expect(hostScope().androidBack).toBeUndefined()
    wrapper.unmount()
    expect(hostScope().refresh).toBeUndefined()
  })
})
