import { ui } from '@/platform'
import { apiUser } from '@/common/api/user'
import { t } from '@/common/i18n'
import { sendCommand } from '@/common/patterns/sendCommand'
import { openRoute } from '@/common/openRoute'
import { idOf, recordOf } from '@/common/patterns/json'

/** The privacy-policy article the shop configuration names for the login screens, '' when none (or no answer). */
export async function policyArticleId(): Promise<string> {
  const id = idOf(recordOf(await sendCommand(() => apiUser.getLoginShopConfig(), { quiet: true })).register_article_id)
  return id === '' || Number(id) === 0 ? '' : String(id)
}

/** Opens the policy article, or says that the shop has set none. */
export function openPolicy(articleId: string | number): void {
  if (articleId === '') {
    ui.showToast({ title: t('lang.set_privacy_policy'), icon: 'none' })
    return
  }
  void openRoute('pagesC/article/detail/detail', { id: articleId, show: 'false' })
}
