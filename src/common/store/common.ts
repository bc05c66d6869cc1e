import { defineStore } from 'pinia'
import { device, storage } from '@/platform'
import { apiCommon } from '../api/common'
import type { ConsultConfig, RegionData, RegionLevel, ShopConfig, Id } from '../api/contract'
import type { SendCodeParams } from '../api/contract/login'
import type { SplashList } from '../api/contract/common'
import { isSuccess } from '../patterns/command'
import { isRecord, recordsOf, type Loose } from '../patterns/json'
import { joinInFlight } from '../patterns/joinInFlight'
import { sendCommand } from '../patterns/sendCommand'
import { apiVisual } from '../api/visual'
import { applyIsShow, toModuleRecords } from './moduleRecords'
import type { ModuleRecord } from '../api/contract/visual'

/** A loader given `{type: true}` resolves with the whole reply for the caller to inspect. */
export interface LoaderPayload {
  type?: boolean
}

function emptyConsult(): ConsultConfig {
  return {
    consult_set_state: 0,
    custom_jump_logo: '',
    custom_jump_url: '',
    kefu_logo: '',
    consult_kefu_type: 0,
    consult_kefu_url: '',
  }
}

function emptyShopConfig(): ShopConfig {
  return {
    shop_title: '',
    shop_logo: '',
    lang: '',
    mp_checked: 0,
    custom_jump_url: '',
    custom_jump_logo: '',
    consult_kefu_type: 0,
    consult_kefu_url: '',
    kefu_logo: '',
    consult: emptyConsult(),
    privacy: {},
  }
}

// Screens read `consult` and `privacy` members directly, so a thin reply must still carry both records.
function toShopConfig(data: Loose): ShopConfig {
  return {
    ...emptyShopConfig(),
    ...(data as Partial<ShopConfig>),
    consult: { ...emptyConsult(), ...(isRecord(data.consult) ? data.consult : {}) },
    privacy: isRecord(data.privacy) ? data.privacy : {},
  }
}

/** the server sends the switch as 1/0, "1"/"0" or a boolean */
function isOn(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false'
  return Boolean(value)
}

function toSplashList(data: Loose): SplashList {
  const list = recordsOf(data.list)
  return {
    total: Number(data.total) || 0,
    list: list.map((ad) => ({ ad_code: String(ad.ad_code ?? ''), ad_link: String(ad.ad_link ?? '') })),
  }
}

function toLevel(value: unknown): RegionLevel {
  if (!isRecord(value)) return { id: '', name: '' }
  const id = value.id
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    name: typeof value.name === 'string' ? value.name : '',
  }
}

export const REGION_SEPARATOR = ' '

export function toRegionData(data: Loose): RegionData {
  const levels = {
    province: toLevel(data.province),
    city: toLevel(data.city),
    district: toLevel(data.district),
    street: toLevel(data.street),
  }
  const names = Object.values(levels)
    .map((l) => l.name)
    .filter(Boolean)
  return { ...levels, regionSplic: names.join(REGION_SEPARATOR) }
}

const homeLoads = joinInFlight<Awaited<ReturnType<typeof apiVisual.getHomeModules>>>()

type ConfigReply = ReturnType<typeof apiCommon.getShopConfig>
// One configuration per start, kept by the store of that start: every later caller takes the answer in hand
// (or joins the one in flight); only a load that did not bring a configuration is asked again.
const configLoads = new WeakMap<object, ConfigReply>()

export const useCommonStore = /* @__PURE__ */ defineStore('common', {
  state: () => ({
    shopConfig: emptyShopConfig(),
    /** switches optional blocks on across screens */
    mpChecked: false,
    splashList: { total: 0, list: [] } as SplashList,
    /** the app-wide cart count */
    cartNumber: 0,
    imgVerify: { captcha: '', client: '' },
    phoneNumber: '',
    trade_pwd: '',
    /** the home tab's modules, in display order */
    modules: [] as ModuleRecord[],
    /** the category chosen in the home tab's category strip; 0 = its first tab */
    topCategoryCatid: 0 as Id,
  }),
  actions: {
    /** The home tab's module list; a fresh list shows every module under the strip's first tab. */
    /** The launch asks for the list early; the home tab's own request then shares the one in flight. */
    setHomeModules() {
      return homeLoads('home', async () => {
        const reply = await apiVisual.getHomeModules()
        if (isSuccess(reply)) {
          this.modules = toModuleRecords(reply.data)
          this.topCategoryCatid = 0
        }
        return reply
      })
    },

    /** The category strip's tab change: the first tab shows every home module, a category only the two bars. */
    updateIsShow(payload: { type: boolean; cat_id: Id }) {
      this.topCategoryCatid = payload.cat_id
      applyIsShow(this.modules, payload.type)
    },

    /**
     * No payload: the start-up load, which also keeps the record under `configData` (the locale follows it
     * at the next start). `{type: true}`: the launch inspects the reply. `{goods: true}`: the goods page's refresh.
     */
    async setShopConfig(payload?: LoaderPayload & { goods?: boolean }) {
      const held = configLoads.get(this)
      const load = held ?? apiCommon.getShopConfig()
      if (!held) {
        configLoads.set(this, load)
        const forget = () => void (configLoads.get(this) === load && configLoads.delete(this))
        load.then((r) => (isSuccess(r) && isRecord(r.data) ? undefined : forget()), forget)
      }
      const reply = await load
      if (isSuccess(reply) && isRecord(reply.data)) {
        this.shopConfig = toShopConfig(reply.data)
        this.mpChecked = isOn(reply.data.mp_checked)
        // the record for the next start is written by the load that fetched it
        if (!held && payload?.type !== true && payload?.goods !== true) storage.set('configData', reply.data)
      }
      return reply
    },

    async setCommonCartNumber() {
      const reply = await apiCommon.getCartNumber()
      if (isSuccess(reply)) {
        const count = Number(reply.data)
        this.cartNumber = Number.isFinite(count) && count > 0 ? count : 0
      }
      return reply
    },

    /** `{type: true}`: the launch reads `data.total` from the reply; the fields fill either way */
    async setSplashAdPosition(_payload?: LoaderPayload) {
      const reply = await apiCommon.getSplashAd()
      if (isSuccess(reply) && isRecord(reply.data)) this.splashList = toSplashList(reply.data)
      return reply
    },

    /** Establishes the user's region from the device's position; a refusal or failure leaves it unknown. */
    async getLocation(): Promise<RegionData | null> {
      try {
        const { latitude, longitude } = await device.getLocation()
        const reply = await apiCommon.getLocationRegion({ lat: latitude, lng: longitude })
        if (!isSuccess(reply) || !isRecord(reply.data)) {
          console.log('location: no region for this position')
          return null
        }
        const region = toRegionData(reply.data)
        storage.set('userRegion', region)
        return region
      } catch (e) {
        console.log('location unavailable:', e instanceof Error ? e.message : String(e))
        return null
      }
    },

    /** A new picture code; a failed load keeps the current one. */
    async setImgVerify() {
      const reply = await apiCommon.getImgVerify()
      if (isSuccess(reply) && isRecord(reply.data)) {
        this.imgVerify = { captcha: String(reply.data.captcha ?? ''), client: String(reply.data.client ?? '') }
      }
      return reply
    },

    /** Resolves "success" once the SMS code is sent; a refusal is toasted here, since callers show nothing. */
    async setSendVerify(payload: SendCodeParams): Promise<'success' | 'failed'> {
      const sent = await sendCommand(() => apiCommon.getSendVerify(payload))
      return sent === undefined ? 'failed' : 'success'
    },
  },
})
