// A menu entry as the server sends it (and as a main menu hands its children down in the query),
// and what the shared menu list binds to.

export interface MenuNode {
  href?: string
  childResource?: MenuNode[]
  iconClass?: string
  engResourceName?: string
  resourceName?: string
  [key: string]: unknown
}

/** What the shared menu list binds to. */
export interface MenuScreen {
  readonly entries: MenuNode[]
  label(index: number, node: MenuNode): string
  open(node: MenuNode): void
}
