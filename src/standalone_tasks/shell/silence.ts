import type { App } from 'vue'
import { TransportFailure } from './http'

function quiet(event: PromiseRejectionEvent): void {
  if (event.reason instanceof TransportFailure) event.preventDefault()
}

/**
 * A development-mode call that ended without a reply has shown its toast and ends the flow that
 * waited for it; no screen handles it, so only that error is kept out of the console.
 */
export function silenceTransportFailures(app: App): void {
  window.addEventListener('unhandledrejection', quiet)
  app.config.errorHandler = (error) => {
    if (!(error instanceof TransportFailure)) throw error
  }
}
