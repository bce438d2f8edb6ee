// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { versionMatches } from './app-version'

describe('version gate', () => {
  // The back end's value may be a number, so 2 matches '2' once turned into text. Two empty texts
  // still do not match, and nothing is trimmed: ' 2.0.600' is refused.
  it.each<[string | null | undefined, string | number | null | undefined, boolean]>([
    ['2.0.600', '2.0.600', true],
    ['2.0.600', '2.0.601', false],
    ['2', 2, true],
    ['', '', false],
    ['', undefined, false],
    [undefined, '2.0.600', false],
    ['2.0.600', null, false],
    ['2.0.600', ' 2.0.600', false],
  ])('installed %j against %j: %s', (installed, current, holds) => {
    expect(versionMatches(installed, current)).toBe(holds)
  })
})
