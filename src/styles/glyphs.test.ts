// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname, '..')

function sources(dir: string, into: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) sources(path, into)
    else if (/\.(vue|ts)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) into.push(path)
  }
  return into
}

describe("the app's own texts", () => {
  // the fonts the style sheet names hold no emoji: a device without an emoji font of its own draws
  // them as boxes, so icons come from the icon fonts instead. The chats' emoji pickers are the
  // exception: what they offer is the emoji the user sends.
  it('hold no emoji', () => {
    const pickers = /EmojiPicker\.vue$/
    const found = sources(SRC)
      .filter((file) => !pickers.test(file))
      .flatMap((file) =>
        readFileSync(file, 'utf8')
          .split('\n')
          .flatMap((line, i) =>
            /\p{Emoji_Presentation}/u.test(line) ? [`${file.slice(SRC.length + 1)}:${i + 1}`] : [],
          ),
      )
    expect(found).toEqual([])
  })
})
