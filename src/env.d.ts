/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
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
