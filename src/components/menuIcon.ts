// The icon a menu entry shows.
import { icons } from './icons/icons'
import type { MenuNode } from '@/core/menu'

/** The icon of an entry whose `iconClass` names none. */
export const DEFAULT_MENU_ICON = 'apps-o'

/**
 * The entry's icon: its `iconClass` when that is an image path or the name of an icon we draw;
 * the server may send anything there (no text, or a name we have no drawing for), and every entry
 * shows an icon.
 */
export function menuIcon(node: MenuNode): string {
  const name: unknown = node.iconClass
  if (typeof name !== 'string' || name === '') return DEFAULT_MENU_ICON
  return name.includes('/') || name in icons ? name : DEFAULT_MENU_ICON
}
