// Leaving the app: in a browser there is nothing to quit, so going back from the entry page
// simply stays there. A reload is how a new client version arrives.
export interface AppImpl {
  quit(): void
}

let impl: AppImpl = { quit: () => {} }

export function setAppImpl(next: AppImpl): void {
  impl = next
}

export const app: AppImpl = {
  quit: () => impl.quit(),
}
