import { retryChunk } from '@/platform/retryChunk'

/**
 * A chunk loaded once and handed to `take`; a load that fails (no network) is forgotten, so the next
 * call fetches it again.
 */
export function loadOnce<T>(load: () => Promise<T>, take: (chunk: T) => void): () => Promise<void> {
  const fetch = retryChunk(load)
  let pending: Promise<void> | null = null
  return () =>
    (pending ??= fetch().then(take, (err: unknown) => {
      pending = null
      throw err
    }))
}
