// What one side of the dump list is: its titles, its module and its detail route.
import type { DumpListModule } from './model'

export interface DumpListVariant {
  title: string
  detailTitle: string
  detailRoute: string
  model: () => DumpListModule
}
