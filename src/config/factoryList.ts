// Factory codes by country. Screens pick a country's rule by testing the operator's factory
// code against a list; India and Vietnam are also offered, in list order, as a factory choice.
export const factoryList = {
  Vietnam: ['9A61', '9A62'],
  India: ['6640', '6641', '6642', '6644', '6645', '6647', '6648', '664B', '664C'],
  Egypt: ['6ZZ1', '6ZZ2', '6ZZ3', '6ZZ4', '6ZZ5'],
  Thailand: ['9771', '9772', '9773', '9774', '6A31', '6A32'],
  Pakistan: ['6631', '6632', '6633', '6634', '6635', '6636', '6637', '6638', '6639'],
  // Both codes are Thai factories too; these two run the newer line-off and receipt rules.
  ThailandNew: ['6A31', '6A32'],
} as const

/** Exact whole-text membership; no trimming or case folding. Nobody signed in is in no list. */
export function inFactoryList(list: readonly string[], code: string | null | undefined): boolean {
  return code != null && list.includes(code)
}
