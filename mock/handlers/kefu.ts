/*
 * Answers the customer-service chat from the desk held in the session state: chat login, message
 * history, the session list and picture uploads. The contract handlers get that state passed in,
 * while the plain msw routes read db.state when a request comes. A sent picture is decoded into
 * the desk's uploads and then served back under the path the upload returned. The fixture routes
 * change the same desk or its open sockets, so a test can steer what the chat does next.
 */
import { http, HttpResponse } from 'msw'
import { kefuOps } from '../../src/common/api/contract/kefu.ts'
import { failure, handle, notLoggedIn } from '../contract.ts'
import { db } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { broadcast, deskOf, dropAll, linkFrame, QUIET_FRAMES, seedDesk, type DeskState } from '../socket.ts'
import { loginState } from './login.ts'

export function seed(): { kefu: DeskState } {
  return { kefu: seedDesk() }
}

const PAGE_SIZE = 10
/**
 * Group 1 is the picture type and group 2 the base64 data. The anchors refuse other data types,
 * such as text/html, and anything before or after the data.
 */
const PICTURE = /^data:image\/(png|jpeg|gif|webp);base64,([A-Za-z0-9+/]+={0,2})$/
/**
 * Turns an id sent as 5 or '5' into the same string; any other type becomes '', which the handlers
 * treat as missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const missing = (name: string) => failure(400, `缺少参数 ${name}`)

export const handlers = [
  handle(kefuOps.login, ({ params, request, state }) => {
    const t = text(params.t)
    // The token comes in the body here, so this handler compares it itself instead of using {
    // user: true }. Only the session's current token passes.
    if (!t || t !== state.user.token) return notLoggedIn()
    if (text(params.ru_id) === '') return missing('ru_id')
    const userId = loginState(state).tokens.get(t)
    const account = loginState(state).accounts.find((a) => a.user_id === userId)
    if (!account) return notLoggedIn()
    return {
      listen_route: deskOf(state).noRoute ? '' : new URL(request.url).host + '/kefu',
      user: {
        user_id: account.user_id,
        user_name: account.user_name,
        nick_name: account.nick_name,
        avatar: state.user.avatar || '/img/kefu-user.png',
      },
    }
  }),

  // page 1 is the newest PAGE_SIZE messages; each page oldest first
  handle(
    kefuOps.chatList,
    ({ params, state }) => {
      const shop = text(params.store_id)
      if (shop === '') return missing('store_id')
      const page = Number(params.page)
      // Refuses 0, negatives, fractions and text, so the slice below works with whole pages from 1
      // up.
      if (!Number.isInteger(page) || page < 1) return missing('page')
      const desk = deskOf(state)
      // the shopper has looked at this shop's messages now
      for (const s of desk.sessions) if (String(s.shop_id) === shop) s.unread = false
      // A shop without messages gives an empty page, not a failure.
      const all = desk.history.get(shop) ?? []
      // Counts back from the newest message. With 23 messages page 1 is slice(13, 23), page 3 is
      // slice(0, 3), and page 4 would end at -7. The clamp makes that 0, because slice reads a
      // negative end as counted from the tail and would return old messages again.
      const end = Math.max(0, all.length - (page - 1) * PAGE_SIZE)
      return all.slice(Math.max(0, end - PAGE_SIZE), end)
    },
    { user: true },
  ),

  handle(kefuOps.sessions, ({ state }) => structuredClone(deskOf(state).sessions), { user: true }),

  handle(
    kefuOps.sessionDelete,
    ({ params, state }) => {
      const id = text(params.id)
      if (id === '') return missing('id')
      const desk = deskOf(state)
      const at = desk.sessions.findIndex((s) => String(s.id) === id)
      // Deleting the same session twice ends here the second time.
      if (at < 0) return failure(422, '会话不存在或已删除')
      desk.sessions.splice(at, 1)
      return 1 as const
    },
    { user: true },
  ),

  handle(
    kefuOps.sendImage,
    ({ params, state }) => {
      const m = PICTURE.exec(text(params.file?.content))
      if (!m) return failure(422, '请选择图片')
      const uploads = deskOf(state).uploads
      // Numbers the files by upload count, so a third picture sent as jpeg becomes 3.jpg while its
      // stored type stays image/jpeg. Names stay unique as long as entries are not removed from
      // the map.
      const name = `${uploads.size + 1}.${m[1] === 'jpeg' ? 'jpg' : m[1]}`
      uploads.set(name, { type: 'image/' + m[1], bytes: Uint8Array.from(Buffer.from(m[2], 'base64')) })
      return ['/img/kefu/' + name]
    },
    { user: true },
  ),

  http.get('*/img/kefu/:name', ({ params }) => {
    const picture = deskOf(db.state).uploads.get(String(params.name))
    if (!picture) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(picture.bytes as unknown as BodyInit, { headers: { 'Content-Type': picture.type } })
  }),

  // The desk's switches: serverPing, drop, kinds and links act at once on every open socket of the session; silent and
  // noRoute stay set. GET lists the frames the desk received.
  http.post('*/api/__fixture/chat', async ({ request }) => {
    // Unreadable JSON becomes null and so gets the same 422 as an array or a bare value.
    const body: unknown = await request.json().catch(() => null)
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(422, 'a JSON record of chat switches')
    const state = db.state
    const desk = deskOf(state)
    const acted: Record<string, unknown> = {}
    // Switches act in the order the body lists them; those ahead of a refused one stay applied.
    for (const [key, value] of Object.entries(body)) {
      if (key === 'silent' || key === 'noRoute') {
        if (typeof value !== 'boolean') return fail(422, `${key}: true or false`)
        desk[key] = value
        acted[key] = value
      } else if (key === 'serverPing' || key === 'drop' || key === 'kinds' || key === 'links') {
        // These are actions, not settings, so false is refused too.
        if (value !== true) return fail(422, `${key}: true`)
        if (key === 'serverPing') acted[key] = broadcast(state, [JSON.stringify({ message_type: 'ping' })])
        else if (key === 'kinds') acted[key] = broadcast(state, QUIET_FRAMES)
        else if (key === 'links') acted[key] = broadcast(state, [linkFrame()])
        else acted[key] = dropAll(state)
      } else {
        return fail(422, `chat switch ${key}: unknown`)
      }
    }
    return ok(acted)
  }),

  http.get('*/api/__fixture/chat', () => {
    const desk = deskOf(db.state)
    return ok({ frames: desk.received, sockets: desk.lines.size, silent: desk.silent, noRoute: desk.noRoute })
  }),
]
