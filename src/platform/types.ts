// Shapes the phone platform offers to the app. Each service has a web implementation and, where a browser
// cannot do the job, a demo stand-in; tests hand the layer fakes through `platform.use`.

export type Query = Record<string, string>

/**
 * The app registers the paths of its route table here, so each navigation call is checked against them:
 * `declare module '@/platform/types' { interface RouteRegister { route: RoutePath } }`.
 * Unregistered, any text passes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

export type AppRoute = RouteRegister extends { route: infer R extends string } ? R : string

/** a route of the table, as written in code: no leading "/", optionally followed by its query */
export type RouteUrl = AppRoute | `${AppRoute}?${string}`

export interface RouteEntry {
  /** folder path without a leading "/", ending in the page name */
  path: string
  /** absent: the window default title; '' shows an empty title bar */
  title?: string
  pullDownRefresh?: boolean
  noTitleBar?: boolean
  customNavigation?: boolean
  noBounce?: boolean
  disableScroll?: boolean
  keyboardResizes?: boolean
  titleBarBackground?: string
  backgroundColor?: string
  /** title-bar buttons, in order; a tap reaches the page as onNavigationBarButtonTap({ type, index }) */
  buttons?: readonly string[]
  /** query keys handed to the page in memory only, never written into the address */
  secretKeys?: readonly string[]
}

export interface WindowDefaults {
  titleText: 'black' | 'white'
  title: string
  titleBarBackground: string
  backgroundColor: string
}

export interface TabBarItem {
  pagePath: AppRoute
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white'
  list: TabBarItem[]
  /** the language the item texts are written in (they are fixed, whatever the app's locale); absent: zh-CN */
  lang?: string
}

// ---- http

export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  data?: unknown
  header?: Record<string, string>
  /** milliseconds; the platform default applies when absent */
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  /** header names (lower case) mapped to their values */
  header: Record<string, string[]>
}

export interface HttpService {
  request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>>
}

// ---- socket

export interface SocketTask {
  send(text: string): void
  close(): void
  onOpen(cb: () => void): void
  onMessage(cb: (text: string) => void): void
  onClose(cb: () => void): void
  onError(cb: (message: string) => void): void
}

export interface SocketService {
  connect(url: string): SocketTask
}

// ---- storage

export interface StorageService {
  /** a missing key reads as '' */
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

// ---- ui

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  cancelText?: string
}

export interface UiService {
  showToast(opts: ToastOptions): void
  hideToast(): void
  showModal(opts: ModalOptions): Promise<ModalResult>
  showLoading(opts?: { title?: string }): void
  hideLoading(): void
  /** resolves with the tapped index, or -1 when cancelled */
  showActionSheet(opts: ActionSheetOptions): Promise<number>
}

// ---- system

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  /** 'ios' | 'android' | 'web' */
  platform: string
  model: string
  pixelRatio: number
}

export interface SystemService {
  info(): SystemInfo
}

// ---- device

export type PaymentProvider = 'alipay' | 'wxpay'

export interface PaymentRequest {
  provider: PaymentProvider | string
  /** the order text prepared by the server */
  orderInfo: unknown
}

export interface PaymentResult {
  ok: boolean
  /** true when the shopper closed the provider's sheet */
  cancelled: boolean
  message: string
}

export interface ProviderUser {
  provider: string
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
  gender: number
  raw: Record<string, unknown>
}

export interface ShareRequest {
  provider?: string
  scene?: 'session' | 'timeline'
  type: 'link' | 'image'
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface ChosenPicture {
  /** an address the app can show and read (object URL or data address) */
  path: string
  size: number
  name: string
  type: string
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
}

export interface PackageInfo {
  name: string
  version: string
  versionCode: string
}

export interface Location {
  latitude: number
  longitude: number
}

export interface DeviceService {
  pay(req: PaymentRequest): Promise<PaymentResult>
  /** the providers this device offers for login */
  loginProviders(): string[]
  login(provider: string): Promise<ProviderUser>
  share(req: ShareRequest): Promise<{ ok: boolean; message: string }>
  chooseImage(opts?: ChooseImageOptions): Promise<ChosenPicture[]>
  /** a smaller copy of a picture; quality 0..100 */
  compressImage(path: string, quality?: number): Promise<string>
  previewImage(urls: string[], current?: number): void
  saveImageToAlbum(path: string): Promise<boolean>
  download(url: string): Promise<string>
  scanCode(): Promise<string>
  getLocation(): Promise<Location>
  makePhoneCall(phone: string): void
  setClipboard(text: string): Promise<void>
  packageInfo(): PackageInfo
  launchArguments(): string
  /** downloads and installs an update package; resolves true when installed */
  installUpdate(url: string): Promise<boolean>
}

// ---- app lifecycle

export type AppEvent = 'launch' | 'show' | 'hide'

// ---- pages

declare module 'vue' {
  interface ComponentCustomOptions {
    /**
     * 'always': the frame draws its title bar, with back, over this screen even on a route that draws its own;
     * for a screen standing in for one that is missing, which has no way back of its own.
     */
    pageTitleBar?: 'always'
  }
}

export interface PageOpenInfo {
  route: string
  query: Query
}

export interface PageRecord {
  /** unique per opened page */
  id: number
  /** route without a leading "/" */
  route: string
  query: Query
  entry: RouteEntry
  isTab: boolean
}

export interface ButtonTap {
  type: string
  index: number
}

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
}
