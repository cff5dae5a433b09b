// The step a person takes on an opener to reach a screen whose state the opener gives it: tapping
// an element of the opener's web view, once the screen has drawn it.

const STEP_MS = 8000

/** The first element of `doc` matching `tap` whose text holds `text`, or null. */
function target(doc, tap, text) {
  for (const node of doc.querySelectorAll(tap)) if (!text || node.textContent.includes(text)) return node
  return null
}

/**
 * Taps the step's element in `frame` once it is there and `settled()` (the screen's loads are
 * answered, so the tap finds what the opener hands on); resolves with true, or false when the
 * screen has not drawn it within `timeout` (the address has no such step) or the frame went away.
 */
export function takeStep(frame, step, settled, timeout = STEP_MS) {
  const until = Date.now() + timeout
  return new Promise((resolve) => {
    const look = () => {
      const doc = frame.isConnected ? frame.contentDocument : null
      const node = doc && doc.readyState === 'complete' && settled() ? target(doc, step.tap, step.text) : null
      if (node) {
        node.click()
        resolve(true)
      } else if (!frame.isConnected || Date.now() > until) resolve(false)
      else setTimeout(look, 100)
    }
    look()
  })
}
