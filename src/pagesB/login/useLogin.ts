import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { device, storage, system, ui, type Query } from '@/platform'
import type { ProviderAnswer } from '@/common/api/contract/login'
import type { ApiReply } from '@/common/request'
import { formChecker, rules } from '@/common/formChecker'
import { t } from '@/common/i18n'
import { afterLogin } from '@/common/loginGate'
import { sendCommand } from '@/common/patterns/sendCommand'
import { isRecord, textOf } from '@/common/patterns/json'
import { openRoute } from '@/common/openRoute'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useUserStore } from '@/common/store/user'
import { openPolicy, policyArticleId } from '@/common/loginPolicy'

const BIND_CODE = '42201'

/** What an outside-provider answer (or the "跳过" answer) asks the login page to do. */
export type ProviderOutcome = 'refused' | 'login' | 'bind' | 'none'

/** What the data of an accepted provider answer asks for. */
export function providerOutcome(answer: ProviderAnswer | null | undefined): Exclude<ProviderOutcome, 'refused'> {
  const data: ProviderAnswer = isRecord(answer) ? answer : {}
  // only the number 1 logs in: the text "1" does not
  if (data.login === 1 && typeof data.token === 'string' && data.token !== '') return 'login'
  if (data.code !== undefined && data.code !== null && String(data.code) === BIND_CODE) return 'bind'
  return 'none'
}

/** The provider record handed to the binding page and to "跳过", members in this order. */
export interface ProviderRecord {
  type: string
  unionid: string
  platform: string
}

const storedPlatform = () => textOf(storage.get('platform'))

export interface LoginPage {
  /** the query's `delta`, '' without one */
  delta: Ref<string>
  username: Ref<string>
  password: Ref<string>
  /** input type of the password field */
  pwd: Ref<'password' | 'text'>
  /** colour of the eye icon: grey while hidden, red while shown */
  pwdColor: ComputedRef<string>
  oauthList: Ref<string[]>
  /** distance from the top of the page at which the provider block sits; 0 until the page is ready */
  footerTop: ComputedRef<number>
  register_article_id: Ref<string>
  loggingIn: Readonly<Ref<boolean>>
  providerBusy: Readonly<Ref<boolean>>
  load(query: Query): Promise<void>
  ready(): void
  handlePwdShow(): void
  formSubmit(): Promise<void>
  thirdPartyLink(provider: string): Promise<void>
  linkHref(): void
}

export function useLogin(): LoginPage {
  const user = useUserStore()
  const delta = ref('')
  const username = ref('')
  const password = ref('')
  const pwd = ref<'password' | 'text'>('password')
  const pwdColor = computed(() => (pwd.value === 'password' ? '#bdbdbd' : '#f92028'))
  const oauthList = ref<string[]>([])
  const screenHeight = ref(0)
  const footerTop = computed(() => screenHeight.value - screenHeight.value * 0.3)
  const register_article_id = ref('')
  const login = useSubmitting()
  const provider = useSubmitting()

  async function load(query: Query): Promise<void> {
    delta.value = query.delta ?? ''
    const platformName = system.info().platform
    try {
      // the offer depends on the platform, not on what the device reports
      device.loginProviders()
      oauthList.value = platformName === 'ios' ? ['weixin', 'apple'] : ['weixin']
    } catch {
      oauthList.value = []
    }
    register_article_id.value = await policyArticleId()
  }

  function ready(): void {
    screenHeight.value = system.info().windowHeight
  }

  function handlePwdShow(): void {
    pwd.value = pwd.value === 'password' ? 'text' : 'password'
  }

  async function formSubmit(): Promise<void> {
    await login.run(async () => {
      const values = { username: username.value, password: password.value }
      if (!formChecker.check(values, rules.login)) {
        ui.showToast({ title: t(formChecker.error), icon: 'none' })
        return
      }
      try {
        await user.userLogin(delta.value !== '' ? { ...values, delta: delta.value } : values)
      } catch {
        // no answer: the request client has said so, and the form stays as typed
      }
    })
  }

  /**
   * Sends a provider login under the loader. A refusal shows the server's text in a modal, not a toast; a lost
   * answer has been told by the request client. Resolves with what the answer asks for.
   */
  async function sendProvider(
    title: string,
    call: () => Promise<ApiReply<ProviderAnswer>>,
  ): Promise<{ outcome: ProviderOutcome; data: ProviderAnswer }> {
    let answered: ApiReply<ProviderAnswer> | undefined
    let data: ProviderAnswer | null | undefined
    if (title) ui.showLoading({ title: t(title) })
    try {
      data = await sendCommand(async () => (answered = await call()), { quiet: true })
    } finally {
      ui.hideLoading()
    }
    if (data !== undefined) return { outcome: providerOutcome(data), data: data ?? {} }
    if (answered) await ui.showModal({ content: answered.errors?.message ?? '', showCancel: false })
    return { outcome: 'refused', data: {} }
  }

  async function loggedIn(data: ProviderAnswer, userInfo: Record<string, unknown>): Promise<void> {
    user.setToken(String(data.token), userInfo)
    await afterLogin(delta.value)
  }

  async function askToBind(data: ProviderAnswer, userInfo: Record<string, unknown>): Promise<void> {
    const record: ProviderRecord = { type: textOf(data.type), unionid: textOf(data.unionid), platform: storedPlatform() }
    const { confirm } = await ui.showModal({ title: '', content: textOf(data.msg), confirmText: '去绑定', cancelText: '跳过' })
    if (confirm) {
      await openRoute('pagesB/login/bindUser/bindUser', { params: JSON.stringify(record), delta: delta.value })
      return
    }
    const answer = await sendProvider('lang.login_loading', () => user.bindRegister({ ...record, step: 0 }))
    if (answer.outcome === 'login') await loggedIn(answer.data, userInfo)
  }

  async function thirdPartyLink(type: string): Promise<void> {
    await provider.run(async () => {
      let userInfo: unknown
      try {
        userInfo = (await device.login(type)).raw
      } catch (e) {
        console.log('provider login refused:', e instanceof Error ? e.message : String(e))
        return
      }
      ui.showLoading({ title: t('lang.synchronous_login') })
      if (!isRecord(userInfo)) {
        ui.showToast({ title: t('lang.authorization_fail_notic'), icon: 'none' })
        return
      }
      storage.set('scopeUserInfo', userInfo)
      // the synchronising loader is up already
      const answer = await sendProvider('', () => user.userCallback({ userInfo, type, platform: storedPlatform() }))
      try {
        if (answer.outcome === 'login') await loggedIn(answer.data, userInfo)
        else if (answer.outcome === 'bind') await askToBind(answer.data, userInfo)
      } catch {
        // no answer: the request client has said so
      }
    })
  }

  return {
    delta,
    username,
    password,
    pwd,
    pwdColor,
    oauthList,
    footerTop,
    register_article_id,
    loggingIn: login.submitting,
    providerBusy: provider.submitting,
    load,
    ready,
    handlePwdShow,
    formSubmit,
    thirdPartyLink,
    linkHref: () => openPolicy(register_article_id.value),
  }
}
