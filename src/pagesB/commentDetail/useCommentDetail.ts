/*
 * Holds the state of a review form for one bought line: text, rating, uploaded pictures and the
 * line itself. On load it takes the line's id from the query and asks the store to fetch the
 * record, which is shown only if its `rec_id` matches. Pictures are uploaded as they are chosen,
 * so submitting sends just their addresses along with the text and rating. A successful save marks
 * the form as saved and relaunches the list of goods awaiting review.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { device, onLoad, ui, type Query, type RouteUrl } from '@/platform'
import type { CommentInfo } from '@/common/api/contract/review'
import { t } from '@/common/i18n'
import { sendCommand } from '@/common/patterns/sendCommand'
import { recordOf } from '@/common/patterns/json'
import { once } from '@/common/patterns/useSubmitting'
import { openRoute, routeTo } from '@/common/openRoute'
import { useUserStore } from '@/common/store/user'
import { uploadPicture } from '@/components/picture-upload/uploadPicture'

export const MAX_PICTURES = 9
export const MAX_TEXT = 100

export interface CommentDetailPage {
  textarea: Ref<string>
  rank: Ref<number>
  imageList: Ref<string[]>
  imageSrc: Ref<string>
  /** the line under review, once the held record is this page's */
  commentInfo: ComputedRef<Partial<CommentInfo> | null>
  goodsUrl: ComputedRef<RouteUrl>
  changeRank(event: { value: number }): void
  previewImage(index: number): void
  deteleImg(index: number): Promise<void>
  chooseImage(kind: string): Promise<void>
  btnSubmit(): Promise<void>
}

const toast = (key: string) => ui.showToast({ title: t(key), icon: 'none' })

/** The review form of one bought line (`id` = its rec_id). */
export function useCommentDetail(): CommentDetailPage {
  const user = useUserStore()
  const id = ref('')
  const textarea = ref('')
  const rank = ref(0)
  const type = 0
  const server = 0
  const delivery = 0
  const imageList = ref<string[]>([])
  const imageSrc = ref('')
  // Becomes true once the server has accepted the review; from then on `btnSubmit` returns at
  // once, so the page cannot send it again while the relaunch is under way.
  let saved = false

  // The store's record may belong to another form, so it counts only when the ids agree as
  // strings: a numeric 901 matches the query's "901", while a held 5 gives null.
  const commentInfo = computed(() => {
    const info = user.commentInfo
    return id.value !== '' && info && String(info.rec_id ?? '') === id.value ? info : null
  })

  onLoad((query: Query) => {
    // Set before the request, since both the request and the match in `commentInfo` use it.
    id.value = query.id ?? ''
    void user.setAddcomment({ rec_id: id.value }).catch(() => {})
  })

  const chooseImage = once(async (kind: string) => {
    if (imageList.value.length >= MAX_PICTURES) return toast('lang.return_nine_pic')
    // A rejected chooser becomes an empty choice and ends quietly on the next line.
    const chosen = await device.chooseImage({ count: MAX_PICTURES }).catch(() => [])
    if (!chosen.length) return
    // The chooser is asked for up to nine whatever is already held, so the sum is checked here. A
    // batch that goes over is refused whole, not cut: 7 held and 3 chosen adds none.
    if (imageList.value.length + chosen.length > MAX_PICTURES) return toast('lang.return_nine_pic')
    // One upload at a time keeps the pictures in the order chosen; one that yields no address is
    // skipped and the rest go on.
    for (const picture of chosen) {
      const address = await uploadPicture(picture.path, kind, (path) => (imageSrc.value = path))
      if (address && imageList.value.length < MAX_PICTURES) imageList.value = [...imageList.value, address]
    }
  })

  async function deteleImg(index: number): Promise<void> {
    const { confirm } = await ui.showModal({ title: '', content: t('lang.delete_nine_pic') })
    if (confirm) imageList.value = imageList.value.filter((_, i) => i !== index)
  }

  const btnSubmit = once(async () => {
    if (saved) return
    if (textarea.value === '') return toast('lang.comment_not_null')
    if (rank.value === 0) return toast('lang.fill_in_comment_rank')
    const info = commentInfo.value
    if (!info) return
    // any refusal, and a lost answer too, reads as the one failure text
    const done = await sendCommand(
      () =>
        user.setAddgoodscomment({
          id: info.goods_id ?? '',
          order_id: info.order_id ?? '',
          rec_id: info.rec_id ?? '',
          type,
          rank: rank.value,
          server,
          content: textarea.value,
          delivery,
          pic: [...imageList.value],
        }),
      {
        quiet: true,
        // Only an explicit zero, as number or as text, is success. Missing, null and blank values
        // are ruled out first because `Number(null)` and `Number('')` are both 0 and would pass as
        // success.
        outcome: (data) => {
          const error = recordOf(data).error
          return error !== undefined && error !== null && error !== '' && Number(error) === 0
        },
      },
    )
    if (done === undefined) return toast('lang.comment_fail')
    saved = true
    ui.showToast({ title: t('lang.comment_success'), icon: 'success' })
    await openRoute('pagesB/comment/comment', {}, 'relaunch')
  })

  return {
    textarea,
    rank,
    imageList,
    imageSrc,
    commentInfo,
    goodsUrl: computed(() => routeTo('pages/goodsDetail/goodsDetail', { id: String(commentInfo.value?.goods_id ?? '') })),
    // A value that is not a number becomes 0, which `btnSubmit` treats as no rating given.
    changeRank: (event) => void (rank.value = Number(event.value) || 0),
    previewImage: (index) => device.previewImage(imageList.value, index),
    deteleImg,
    chooseImage,
    btnSubmit,
  }
}
