// The moment after the browser has drawn what the code has just changed. Work that need not be on
// that frame (the lookup that follows a reply, a reply's sound) waits for it, so that the frame
// showing the reply is not held back by it. Where nothing is drawn (Node, a hidden page) there is
// no frame to wait for.
const NO_FRAME_MS = 100

// Everything that waits for the same frame shares one wait: timers cost the page's thread too.
let pending: Promise<void> | null = null

export function afterPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined' || document.hidden) {
    return Promise.resolve()
  }
  pending ??= new Promise<void>((resolve) => {
    let done = false
    const go = () => {
      if (done) return
      done = true
      pending = null
      clearTimeout(timer)
      resolve()
    }
    // A frame's callbacks run before it is drawn; the task after them runs once it has been.
    requestAnimationFrame(() => setTimeout(go, 0))
    // Frames stop when the page stops being shown; what waits goes on all the same.
    const timer = setTimeout(go, NO_FRAME_MS)
  })
  return pending
}
