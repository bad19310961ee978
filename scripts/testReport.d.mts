/**
 * Types the failure-report helpers for TypeScript callers; a null report reads as zero passed and
 * none failed.
 */
export interface VitestReport {
  numPassedTests?: number
  testResults?: {
    name: string
    status: string
    message?: string
    assertionResults?: { ancestorTitles?: string[]; title: string; status: string }[]
  }[]
}
export const SHOWN_LINES: number
export function failedTests(report: VitestReport | null, root?: string): string[]
export function tally(report: VitestReport | null, root?: string): { passed: number; failed: string[] }
/**
 * With 25 non-blank lines and `n` at 20 it returns 21 entries, the last noting 5 more.
 */
export function firstLines(output: string, n?: number): string[]
export function closingLines(parts: {
  steps?: { name: string; output: string }[]
  tests?: string[]
}): string[]
