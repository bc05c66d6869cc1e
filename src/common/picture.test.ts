/*
 * Checks how picture addresses become base64 data addresses, with network answers faked per test.
 * The picture type comes from the blob when it names one, otherwise from the leading bytes, and
 * every failure must surface with the same message prefix. Compression is only checked for being
 * passed to the platform's device.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, passthrough } from 'msw'
import { server } from '../../mock/node'
import { platform } from '@/platform'
import { compressImage, pathToBase64 } from './picture'

/**
 * Twelve bytes, as many as the type check reads; they encode to 16 base64 characters without
 * padding.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])
const PNG_BASE64 = 'iVBORw0KGgoAAAAN'

afterEach(() => platform.reset())

describe('pathToBase64', () => {
  it('reads a data address with its picture-type prefix', async () => {
    // the browser's service worker never sees data: addresses; the test interceptor does
    server.use(http.get('*', ({ request }) => (request.url.startsWith('data:') ? passthrough() : undefined)))
    const path = 'data:image/png;base64,' + PNG_BASE64
    // The blob already carries image/png, so it is not wrapped again and the output equals the
    // input.
    await expect(pathToBase64(path)).resolves.toBe(path)
  })

  it('names the picture type when the server sends none', async () => {
    // This content type is no image type, so the bytes decide, and the blob is rebuilt with the
    // found type to get the right prefix.
    server.use(http.get('*/uploads/shoe', () => new HttpResponse(PNG, { headers: { 'Content-Type': 'application/octet-stream' } })))
    await expect(pathToBase64(new URL('/uploads/shoe', location.href).href)).resolves.toBe('data:image/png;base64,' + PNG_BASE64)
  })

  it.each([
    ['a missing picture', () => new HttpResponse(null, { status: 404 })],
    ['a network failure', () => HttpResponse.error()],
    ['something that is not a picture', () => HttpResponse.text('<html></html>')],
  ])('rejects %s', async (_name, answer) => {
    // The three answers fail at different steps: the status check, the fetch itself and the type
    // detection.
    server.use(http.get('*/uploads/broken.jpg', answer))
    await expect(pathToBase64(new URL('/uploads/broken.jpg', location.href).href)).rejects.toThrow(/^pathToBase64:fail/)
  })
})

describe('compressImage', () => {
  it('hands the picture to the device and passes its answer on', async () => {
    const compress = vi.fn(async () => 'data:image/jpeg;base64,AAAA')
    platform.use({ device: { compressImage: compress } as never })
    await expect(compressImage('blob:x')).resolves.toBe('data:image/jpeg;base64,AAAA')
    expect(compress).toHaveBeenCalledWith('blob:x')
  })
})
