import { afterEach } from 'vitest'
import { closeAllHosts } from './host'

// A page (and browser context) per test: whatever a test left open goes with it.
afterEach(closeAllHosts)
