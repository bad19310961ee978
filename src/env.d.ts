/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // The shape every single-file component has to the type checker; vue-tsc checks the real ones.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const component: DefineComponent<object, object, any>
  export default component
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: (path: string) => string
    $wait: { is(pattern: string): boolean; any(): boolean }
    $filters: typeof import('@/utils/filter').filters
    $confirm: typeof import('@/plugins/alerts').$confirm
    $prompt: typeof import('@/plugins/alerts').$prompt
    customToast: (message: unknown, mode?: string, title?: string) => void
    searchchange: (value: unknown, path: string) => void
  }
}
export {}
