// Our own drawings of the few icons the screens show, on a 24 × 24 grid. A shape is stroked in the
// text colour unless it is marked filled; filled shapes cut their inner shapes out (even-odd).
export interface IconShape {
  d: string
  filled?: boolean
}

const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`

export const icons: Readonly<Record<string, readonly IconShape[]>> = {
  'arrow-left': [{ d: 'M15 4.5 7.5 12l7.5 7.5' }],
  'arrow-down': [{ d: 'm5.5 9 6.5 6.5L18.5 9' }],
  'info-o': [{ d: circle(12, 12, 9) }, { d: 'M12 11v5.5M12 7.6v.1' }],
  'info-circle': [{ d: circle(12, 12, 10) + 'M11 10h2v7.5h-2ZM11 6.5h2v2h-2Z', filled: true }],
  // Menu entries: the names the warehouse server gives its menu nodes, and the default.
  'apps-o': [{ d: 'M4.5 4.5h6v6h-6ZM13.5 4.5h6v6h-6ZM4.5 13.5h6v6h-6ZM13.5 13.5h6v6h-6Z' }],
  'todo-list-o': [
    {
      d: 'M8 4.5H6A1.5 1.5 0 0 0 4.5 6v13.5A1.5 1.5 0 0 0 6 21h12a1.5 1.5 0 0 0 1.5-1.5V6A1.5 1.5 0 0 0 18 4.5h-2',
    },
    { d: 'M9 3h6v3H9ZM8 11h8M8 15h5' },
  ],
  logistics: [
    { d: 'M13.5 16.5v-10h-11v10h2.2M9 16.5h6.2M19.5 16.5h2v-3.8L18.5 9.5h-5' },
    { d: circle(7, 17.5, 1.9) + circle(17.3, 17.5, 1.9) },
  ],
  exchange: [{ d: 'M4 8.5h15l-4-4M20 15.5H5l4 4' }],
  'shop-o': [
    { d: 'M3.5 9.5 5 4.5h14l1.5 5a2.8 2.8 0 0 1-5.6 0 2.8 2.8 0 0 1-5.8 0 2.8 2.8 0 0 1-5.6 0Z' },
    { d: 'M5 12.5V20h14v-7.5M10 20v-4.5h4V20' },
  ],
  'send-gift-o': [
    { d: 'M3.5 9.5h17v3.5h-17ZM5 13v7.5h14V13M12 9.5v11' },
    { d: 'M12 9.5C10.5 5.5 6.5 5.5 7 8c.3 1.4 2.5 1.5 5 1.5Zm0 0c1.5-4 5.5-4 5-1.5-.3 1.4-2.5 1.5-5 1.5Z' },
  ],
  'records-o': [
    { d: 'M14 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V8Z' },
    { d: 'M14 3v5h5M8.5 12.5h7M8.5 16.5h7' },
  ],
}
