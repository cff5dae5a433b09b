import type { App } from 'vue'

/**
 * The host answered a request without success: after a "0" its error toast has
 * been shown, any other code shows nothing. The flow that waited simply stops.
 */
export class RequestEnded extends Error {
  override readonly name = 'RequestEnded'

  constructor(
    /** The action name, or the method code of a server call. */
    readonly request: string,
    /** The host's answer code. The data stays out: it may be personal. */
    readonly code: unknown,
  ) {
    super(request + ' ended with ' + JSON.stringify(code ?? null))
  }
}

/** For `.catch` where a stopped flow is expected: swallows a `RequestEnded`, rethrows anything else. */
export function unlessEnded(error: unknown): void {
  if (!(error instanceof RequestEnded)) throw error
}

function silenceRejection(event: PromiseRejectionEvent): void {
  if (event.reason instanceof RequestEnded) event.preventDefault()
}

/**
 * A flow that stops on a failure answer leaves its rejection unhandled on purpose:
 * that one error type is kept out of the console, every other error still surfaces.
 * Vue catches what its event handlers return before the window sees it, so its
 * error handler passes other errors on to Vue's own handling by throwing them again.
 */
export function silenceEnded(app?: App): void {
  window.addEventListener('unhandledrejection', silenceRejection)
  if (app) app.config.errorHandler = unlessEnded
}
