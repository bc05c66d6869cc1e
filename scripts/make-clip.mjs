// Records the fixture server's demo clip: a few seconds of our own canvas drawing, encoded by Chromium.
// Run: node scripts/make-clip.mjs — the output (mock/data/clip.ts) is committed, so only after changing the drawing.
import { execSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const executablePath =
  process.env.CHROME_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run']
// Chromium will not start sandboxed as root, as in many containers; getuid does not exist on
// Windows, hence the optional call.
if (process.getuid?.() === 0) args.push('--no-sandbox')

const browser = await chromium.launch({ executablePath, args })
try {
  const page = await browser.newPage()
  // This function runs inside the page and sees nothing of the script's own variables, and what it
  // returns must be serialisable, so the video comes back as base64 text.
  const base64 = await page.evaluate(async () => {
    const W = 180
    const H = 320
    const canvas = document.createElement('canvas')
    canvas.width = W
    canvas.height = H
    document.body.appendChild(canvas)
    const g = canvas.getContext('2d')
    const frames = 60
    // a steaming cup on a warm background, its steam rising and the light turning
    const draw = (f) => {
      const t = f / frames
      const sky = g.createLinearGradient(0, 0, 0, H)
      sky.addColorStop(0, `hsl(${20 + 30 * t}, 70%, 72%)`)
      sky.addColorStop(1, `hsl(${340 + 20 * t}, 60%, 45%)`)
      g.fillStyle = sky
      g.fillRect(0, 0, W, H)
      g.fillStyle = 'rgba(255,255,255,0.85)'
      g.beginPath()
      g.roundRect(50, 170, 80, 90, 12)
      g.fill()
      g.lineWidth = 8
      g.strokeStyle = 'rgba(255,255,255,0.85)'
      g.beginPath()
      g.arc(134, 210, 18, -Math.PI / 2, Math.PI / 2)
      g.stroke()
      g.fillStyle = '#7a4a2a'
      g.fillRect(58, 178, 64, 14)
      g.lineWidth = 5
      g.strokeStyle = 'rgba(255,255,255,0.7)'
      for (let k = 0; k < 3; k++) {
        const x = 70 + k * 20
        // With 60 frames t * 60 is simply f, so each plume climbs a pixel a frame and drops back
        // to 0 at 60, the three of them 14 apart: at frame 50 the third is at (50 + 28) % 60 = 18.
        const rise = (t * 60 + k * 14) % 60
        g.beginPath()
        // There is no moveTo: on a fresh path the first lineTo only sets the starting point.
        for (let y = 0; y <= 50; y += 5) g.lineTo(x + 6 * Math.sin((y + rise * 3) / 9), 160 - y - rise)
        g.stroke()
      }
      g.fillStyle = '#fff'
      g.font = 'bold 20px sans-serif'
      g.textAlign = 'center'
      g.fillText('Zintaro', W / 2, 80)
    }
    draw(0)
    const stream = canvas.captureStream(20)
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150_000 })
    const chunks = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    // The recorder delivers its last data before it fires stop, so waiting for this promise leaves
    // chunks complete. The handler is set before stop() is called.
    const done = new Promise((r) => (recorder.onstop = r))
    recorder.start()
    for (let f = 0; f < frames; f++) {
      draw(f)
      // The recorder works in real time, so the loop has to as well: 50 ms a frame matches the 20
      // fps capture and gives about 3 s of clip.
      await new Promise((r) => setTimeout(r, 50))
    }
    recorder.stop()
    await done
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
    let text = ''
    // Each byte becomes one character of code 0 to 255, the only range btoa accepts; going byte by
    // byte avoids passing the whole clip as call arguments, which can exceed the engine's limit.
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  })
  const file = join(root, 'mock/data/clip.ts')
  writeFileSync(
    file,
    `// The demo clip the fixture server plays for goods videos: drawn and recorded by scripts/make-clip.mjs.\nexport const CLIP_WEBM_BASE64 =\n  '${base64}'\n`,
  )
  // Four base64 characters carry three bytes, hence the 3 / 4.
  console.log(`mock/data/clip.ts: ${Math.round((base64.length * 3) / 4 / 1024)} KB of video`)
} finally {
  await browser.close()
}
