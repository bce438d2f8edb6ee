// Records the demo back end's short videos (fixtures/media/video/<n>.webm) and the business
// school's demo lesson (public/static/video/demo-course.webm) with headless Chromium: a canvas
// with a coloured background, a big label, a title and a moving ball, with a soft tone, recorded
// by MediaRecorder to WebM. Run: `npx tsx scripts/fixture-videos/record.ts`.
// The outputs are committed; the app build does not run this. The titles need the WenQuanYi
// Micro Hei font (Debian package fonts-wqy-microhei).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { videosSeed } from '../../fixtures/data/video'
import { addWebmDurationFixer } from './webm'

const SECONDS = 3

const here = dirname(fileURLToPath(import.meta.url))
const mediaDir = resolve(here, '../../fixtures/media/video')
const lessonFile = resolve(here, '../../public/static/video/demo-course.webm')

/** Background colours by feed: group introduction, business school, discover. */
const PALETTES: Record<string, string[]> = {
  '1': ['#c0392b', '#d35400', '#a93226'],
  '2': ['#1f618d', '#117a65', '#6c3483', '#2e4053'],
  '3': ['#b9770e', '#1e8449', '#2874a6', '#7d3c98', '#a04000', '#148f77'],
}

interface Clip {
  /** the big label, and the tone's pitch */
  n: number
  label: string
  title: string
  colour: string
  out: string
  /** portrait for the feeds, landscape for the lesson */
  width: number
  height: number
}

async function main(): Promise<void> {
  const clips: Clip[] = videosSeed().map((video, i) => {
    const palette = PALETTES[video.type] ?? ['#333']
    const n = Number(/(\d+)\.webm$/.exec(video.videoUrl)?.[1] ?? i + 1)
    const out = resolve(mediaDir, `${n}.webm`)
    const colour = palette[i % palette.length]!
    return { n, label: String(n), title: video.title, colour, out, width: 360, height: 640 }
  })
  clips.push({
    n: 0,
    label: '课',
    title: '商学院 · 入驻教程',
    colour: '#c0392b',
    out: lessonFile,
    width: 640,
    height: 360,
  })
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-timer-throttling'],
  })
  try {
    const page = await browser.newPage()
    await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>')
    // tsx names the functions it hands to the page with a helper that only exists in Node
    await page.evaluate('globalThis.__name = (f) => f')
    await addWebmDurationFixer(page)
    let total = 0
    for (const clip of clips) {
      const { base64, ms } = await page.evaluate(
        async ({ clip, seconds }) => {
          const { width, height } = clip
          const canvas = document.createElement('canvas')
          canvas.width = width
          canvas.height = height
          document.body.appendChild(canvas)
          const ctx = canvas.getContext('2d')!
          const audio = new AudioContext()
          const tone = audio.createOscillator()
          const gain = audio.createGain()
          tone.frequency.value = 330 + clip.n * 22
          gain.gain.value = 0.05
          const sink = audio.createMediaStreamDestination()
          tone.connect(gain).connect(sink)
          tone.start()
          const stream = new MediaStream([
            ...canvas.captureStream(25).getVideoTracks(),
            ...sink.stream.getAudioTracks(),
          ])
          const recorder = new MediaRecorder(stream, {
            mimeType: 'video/webm;codecs=vp8,opus',
            videoBitsPerSecond: 220_000,
            audioBitsPerSecond: 24_000,
          })
          const chunks: Blob[] = []
          recorder.ondataavailable = (e) => chunks.push(e.data)
          const done = new Promise<void>((resolve) => (recorder.onstop = () => resolve()))

          const draw = (t: number) => {
            ctx.fillStyle = clip.colour
            ctx.fillRect(0, 0, width, height)
            // a ball that runs round an ellipse, once per clip
            const a = (t / seconds) * 2 * Math.PI
            ctx.fillStyle = 'rgba(255,255,255,0.85)'
            ctx.beginPath()
            ctx.arc(
              width / 2 + Math.cos(a) * (width / 3),
              height * 0.6 + Math.sin(a) * (height / 3.5),
              28,
              0,
              2 * Math.PI,
            )
            ctx.fill()
            ctx.fillStyle = '#fff'
            ctx.textAlign = 'center'
            ctx.font = `bold ${Math.round(height / 4)}px "WenQuanYi Micro Hei", sans-serif`
            ctx.fillText(clip.label, width / 2, height / 2 - 40 * (height / 640))
            ctx.font = '30px "WenQuanYi Micro Hei", sans-serif'
            ctx.fillText(clip.title, width / 2, height / 2 + 20)
          }

          draw(0)
          recorder.start()
          const started = performance.now()
          await new Promise<void>((resolve) => {
            const frame = () => {
              const t = (performance.now() - started) / 1000
              draw(Math.min(t, seconds))
              if (t < seconds) requestAnimationFrame(frame)
              else resolve()
            }
            requestAnimationFrame(frame)
          })
          recorder.stop()
          await done
          const ms = performance.now() - started
          tone.stop()
          await audio.close()
          canvas.remove()
          // MediaRecorder may leave the duration out: players would show it only at the end. (A
          // recorder that wrote it itself gets its blob back as it was.)
          const recorded = new Blob(chunks, { type: 'video/webm' })
          const fixed = await window.ysFixWebmDuration(recorded, ms, { logger: false })
          const probe = document.createElement('video')
          probe.src = URL.createObjectURL(fixed)
          await new Promise((resolve, reject) => {
            probe.onloadedmetadata = resolve
            probe.onerror = () => reject(new Error(`clip ${clip.label} does not load`))
          })
          URL.revokeObjectURL(probe.src)
          if (!Number.isFinite(probe.duration)) throw new Error(`clip ${clip.label} has no duration`)
          const bytes = new Uint8Array(await fixed.arrayBuffer())
          let binary = ''
          for (let i = 0; i < bytes.length; i += 0x8000)
            binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
          return { base64: btoa(binary), ms }
        },
        { clip, seconds: SECONDS },
      )
      const file = Buffer.from(base64, 'base64')
      mkdirSync(dirname(clip.out), { recursive: true })
      writeFileSync(clip.out, file)
      total += file.length
      console.log(`${clip.out}  ${(file.length / 1024).toFixed(1)} KB  ${(ms / 1000).toFixed(2)} s`)
    }
    console.log(`videos: ${clips.length} written, ${(total / 1024).toFixed(0)} KB`)
  } finally {
    await browser.close()
  }
}

await main()
