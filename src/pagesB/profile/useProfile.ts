import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { $isLogin } from '@/common/helpers'
import { openLoginPage } from '@/common/loginPage'
import { openRoute } from '@/common/openRoute'
import { device, storage, switchTab, ui } from '@/platform'
import type { AppUpdate } from '@/common/api/contract/appUpdate'
import type { ProfileUpdate, UserProfile } from '@/common/api/contract/account'
import { t } from '@/common/i18n'
import { USER_TAB } from '@/common/loginGate'
import { isRecord, recordOf, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { compressImage, pathToBase64 } from '@/common/picture'
import { useUserStore } from '@/common/store/user'
import { openPolicy, policyArticleId } from '@/common/loginPolicy'

export type EditorKind = 'name' | 'isSex' | 'birthday'

/** the upload kind the app uses for avatars */
export const AVATAR_KIND = 'danzhang'
export const START_DATE = '1900-01-01'
/** where the picker starts for a user who has given no birthday; confirming saves what it shows */
export const DEFAULT_BIRTHDAY = '1990-01-01'

export interface PackageRecord {
  name: string
  version: string
}

export interface ProfilePage {
  userInfo: Ref<UserProfile>
  /** true until the profile has arrived (or failed) */
  loading: Ref<boolean>
  /** the nickname, else the login name */
  displayName: ComputedRef<string>
  show: Ref<boolean>
  typeState: Ref<EditorKind>
  nickName: Ref<string>
  isSex: ComputedRef<string>
  isSexNum: Ref<number>
  birthday: Ref<string>
  startDate: string
  endDate: string
  /** above 0 while a save is out: the confirm button is drawn disabled and ignores taps */
  nicknameDisabled: Ref<number>
  /** the pending update; null when there is none */
  versionData: Ref<Required<AppUpdate> | null>
  wgtinfo: PackageRecord
  load(): Promise<void>
  isShow(kind: EditorKind): void
  handleSex(code: number): void
  bindDateChange(date: string): void
  handelClose(): void
  updateInfo(): Promise<void>
  chooseImage(): Promise<void>
  updateAppStore(): Promise<void>
  handelLogout(): Promise<void>
  linkHref(): Promise<void>
  openAddress(): void
  openRealName(): void
  openAccountSafe(): void
  openHelp(): void
}

const pad = (n: number) => String(n).padStart(2, '0')

export function emptyProfile(): UserProfile {
  return { avatar: '', name: '', username: '', birthday: '', mobile: '', sex: 0 }
}

/** The profile answer with every member the screen binds, whatever the server left out. */
export function readProfile(data: unknown): UserProfile {
  const d = isRecord(data) ? data : {}
  return {
    avatar: textOf(d.avatar),
    name: textOf(d.name),
    username: textOf(d.username),
    birthday: textOf(d.birthday),
    mobile: textOf(d.mobile),
    sex: Number(d.sex) === 1 || Number(d.sex) === 2 ? Number(d.sex) : 0,
  }
}

/** The installed package as the launch stored it (JSON text under `wgtinfo`). */
export function readPackage(): PackageRecord {
  const stored = storage.get('wgtinfo')
  let info: unknown = stored
  if (typeof stored === 'string') {
    try {
      info = JSON.parse(stored)
    } catch {
      info = null
    }
  }
  return isRecord(info) ? { name: textOf(info.name), version: textOf(info.version) } : { name: '', version: '' }
}

function today(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

const toast = (title: string, icon: 'none' | 'success' = 'none') => ui.showToast({ title, icon })

export function useProfile(): ProfilePage {
  const user = useUserStore()
  const userInfo = ref<UserProfile>(emptyProfile())
  const loading = ref(true)
  const show = ref(false)
  const typeState = ref<EditorKind>('name')
  const nickName = ref('')
  const isSexNum = ref(0)
  const birthday = ref('')
  const endDate = today()
  const nicknameDisabled = ref(0)
  const versionData = ref<Required<AppUpdate> | null>(null)
  const avatar = useSubmitting()
  const leaving = useSubmitting()

  const isSex = computed(() => {
    const sex = Number(userInfo.value.sex)
    return t(sex === 1 ? 'lang.male' : sex === 2 ? 'lang.woman' : 'lang.open_not')
  })

  async function loadUpdate(): Promise<void> {
    const content = recordOf(await sendCommand(() => user.setAppUpdate(), { quiet: true })).content
    versionData.value =
      isRecord(content) && textOf(content.version_id) !== ''
        ? { content: { ...content, version_id: textOf(content.version_id), download_url: textOf(content.download_url) } }
        : null
  }

  async function load(): Promise<void> {
    void loadUpdate()
    const data = await sendCommand(() => user.userProfile(), { quiet: true })
    if (data !== undefined) userInfo.value = readProfile(data)
    loading.value = false
  }

  function isShow(kind: EditorKind): void {
    typeState.value = kind
    nickName.value = userInfo.value.name
    isSexNum.value = Number(userInfo.value.sex)
    birthday.value = userInfo.value.birthday || DEFAULT_BIRTHDAY
    show.value = true
  }

  /** What the open editor saves, or the message that says what is missing. */
  function change(): ProfileUpdate | string {
    if (typeState.value === 'name') {
      const name = nickName.value.trim()
      return name ? { name } : t('lang.enter_nickname')
    }
    if (typeState.value === 'isSex') {
      const sex = isSexNum.value
      return sex === 1 || sex === 2 ? { sex } : t('lang.select_sex')
    }
    return { birthday: birthday.value }
  }

  async function updateInfo(): Promise<void> {
    if (nicknameDisabled.value > 0) return
    const payload = change()
    if (typeof payload === 'string') return toast(payload)
    nicknameDisabled.value = 1
    try {
      // a refusal keeps the popup open with what was chosen
      const saved = await sendCommand(() => user.updateProfile(payload), { fail: 'lang.edit_fail' })
      if (saved === undefined) return
      userInfo.value = isRecord(saved) ? readProfile(saved) : { ...userInfo.value, ...payload }
      show.value = false
      toast(t('lang.edit_success'), 'success')
    } finally {
      nicknameDisabled.value = 0
    }
  }

  async function saveAvatar(path: string): Promise<void> {
    let content: string
    try {
      content = await pathToBase64(await compressImage(path))
    } catch {
      return toast(t('lang.picture_read_fail'))
    }
    const uploaded = await sendCommand(() => user.setMaterial({ file: { content }, type: AVATAR_KIND }), { fail: 'lang.avatar_fail' })
    if (uploaded === undefined) return
    const address = textOf(Array.isArray(uploaded) ? uploaded[0] : undefined)
    if (address === '') return toast(t('lang.avatar_fail'))
    const saved = await sendCommand(() => user.userUpdateAvatar({ avatar: address }), { fail: 'lang.avatar_fail' })
    if (saved === undefined) return
    userInfo.value = { ...userInfo.value, avatar: (isRecord(saved) && textOf(saved.avatar)) || address }
    toast(t('lang.avatar_success'), 'success')
  }

  async function chooseImage(): Promise<void> {
    await avatar.run(async () => {
      let picked
      try {
        picked = await device.chooseImage({ count: 1 })
      } catch {
        return
      }
      if (picked.length > 0) await saveAvatar(picked[0].path)
    })
  }

  async function updateAppStore(): Promise<void> {
    const url = versionData.value?.content.download_url
    if (!url) return
    let installed: boolean
    try {
      installed = await device.installUpdate(url)
    } catch {
      installed = false
    }
    toast(t(installed ? 'lang.update_success' : 'lang.update_fail'), installed ? 'success' : 'none')
  }

  async function handelLogout(): Promise<void> {
    await leaving.run(async () => {
      const { confirm } = await ui.showModal({ content: t('lang.confirm_drop_out') })
      if (!confirm) return
      await user.userLogout()
      await switchTab(USER_TAB)
    })
  }

  return {
    userInfo,
    loading,
    displayName: computed(() => (userInfo.value.name !== '' ? userInfo.value.name : userInfo.value.username)),
    show,
    typeState,
    nickName,
    isSex,
    isSexNum,
    birthday,
    startDate: START_DATE,
    endDate,
    nicknameDisabled,
    versionData,
    wgtinfo: readPackage(),
    load,
    isShow,
    handleSex: (code) => void (isSexNum.value = code),
    bindDateChange: (date) => void (birthday.value = date),
    handelClose: () => void (show.value = false),
    updateInfo,
    chooseImage,
    updateAppStore,
    handelLogout,
    linkHref: async () => openPolicy(await policyArticleId()),
    openAddress: () => void openRoute('pagesB/address/address'),
    openRealName: () => {
      const mobile = userInfo.value.mobile
      if (!$isLogin()) openLoginPage()
      else void openRoute('pagesB/realname/realname', mobile !== undefined && mobile !== '' ? { mobile: String(mobile) } : {})
    },
    openAccountSafe: () => void openRoute('pagesB/accountsafe/accountsafe'),
    openHelp: () => void openRoute('pagesB/help/help'),
  }
}
