import { ui } from '@/platform'
import { t } from '@/common/i18n'
import { compressImage, pathToBase64 } from '@/common/picture'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useUserStore } from '@/common/store/user'

/**
 * Uploads one chosen picture as `kind`: compressed, read as base64, stored by `setMaterial`. Resolves with its
 * address, or nothing. The blocking loader goes away however the upload ends, so a picture that cannot be read
 * never leaves the screen locked. `onPath` follows the local path being worked on.
 */
export async function uploadPicture(path: string, kind: string, onPath: (path: string) => void = () => {}): Promise<string | undefined> {
  const user = useUserStore()
  onPath(path)
  ui.showLoading({ title: t('lang.shang_chu') })
  let content: string
  try {
    const compressed = await compressImage(path)
    onPath(compressed)
    content = await pathToBase64(compressed)
  } catch (e) {
    ui.hideLoading()
    console.error('picture not read:', e instanceof Error ? e.message : String(e))
    return undefined
  }
  const data = await sendCommand(() => user.setMaterial({ file: { content }, type: kind }), { fail: 'lang.shang_cuo' })
  ui.hideLoading()
  if (data === undefined) return undefined
  const address = Array.isArray(data) ? data[0] : undefined
  if (typeof address === 'string' && address) return address
  ui.showToast({ title: t('lang.shang_cuo'), icon: 'none' })
  return undefined
}
