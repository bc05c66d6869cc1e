import { device } from '@/platform'

// pictures whose file or server gives no picture type are recognised by their first bytes
const SIGNATURES: [type: string, bytes: (number | null)[]][] = [
  ['jpeg', [0xff, 0xd8, 0xff]],
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['gif', [0x47, 0x49, 0x46, 0x38]],
  ['webp', [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50]],
  ['bmp', [0x42, 0x4d]],
]

async function pictureType(blob: Blob): Promise<string | undefined> {
  if (/^image\/[\w.+-]+$/i.test(blob.type)) return blob.type.toLowerCase()
  const head = new Uint8Array(await blob.slice(0, 12).arrayBuffer())
  const hit = SIGNATURES.find(([, bytes]) => bytes.every((b, i) => b === null || head[i] === b))
  return hit && 'image/' + hit[0]
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(blob)
  })
}

/**
 * A picture address (object URL, data address or same-origin URL) → "data:image/<type>;base64,…", the form the
 * upload actions send. Rejects when the address cannot be read or holds no picture.
 */
export async function pathToBase64(path: string): Promise<string> {
  try {
    const res = await fetch(path)
    if (!res.ok) throw new Error('status ' + res.status)
    const blob = await res.blob()
    const type = await pictureType(blob)
    if (!type) throw new Error('not a picture')
    return await readAsDataUrl(blob.type === type ? blob : new Blob([blob], { type }))
  } catch (e) {
    throw new Error('pathToBase64:fail ' + (e instanceof Error ? e.message : String(e)), { cause: e })
  }
}

/** A smaller copy of a picture, as an address that `pathToBase64` reads; rejects when the picture is unreadable. */
export function compressImage(path: string): Promise<string> {
  return device.compressImage(path)
}
