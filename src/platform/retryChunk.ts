// Screens and language tables come in chunks of their own, loaded when first needed. Chromium
// keeps a chunk whose fetch failed (network gone) as failed for the life of the page: importing
// it again fails at once, without asking the server. So when a load fails naming its chunk, the
// chunk is asked for once more under a fresh address (the query changes nothing of what the
// server sends); once the network is back, that is what loads it.
const failedChunk = /dynamically imported module: (\S+)/
let attempt = 0

export function retryChunk<T>(load: () => Promise<T>): () => Promise<T> {
  return () =>
    load().catch((err: unknown) => {
      const named = failedChunk.exec(err instanceof Error ? err.message : String(err))
      if (!named) throw err
      const url = named[1].replace(/\?.*$/, '')
      return import(/* @vite-ignore */ `${url}?retry=${++attempt}`) as Promise<T>
    })
}
