// Draws the demo share posters as PNG files (the back end hands posters out as base64 PNG data).
// Run with `npx tsx scripts/poster-pictures.ts` after changing a poster's label.
import { mkdirSync, writeFileSync } from 'node:fs'
import sharp from 'sharp'
import { pictureSvg } from '../fixtures/pictures'
import { DEMO_POSTERS } from '../fixtures/data/posters'

const folder = new URL('../fixtures/media/poster/', import.meta.url)
mkdirSync(folder, { recursive: true })
for (const { file, label } of DEMO_POSTERS) {
  const png = await sharp(Buffer.from(pictureSvg('card', file, label)))
    .png({ palette: true, colours: 64, dither: 0, compressionLevel: 9, effort: 10 })
    .toBuffer()
  writeFileSync(new URL(`${file}.png`, folder), png)
  console.log(`${file}.png ${png.length} bytes`)
}
