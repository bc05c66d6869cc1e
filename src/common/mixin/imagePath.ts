/*
 * Gathers imported pictures, each import being the address the bundler gives that file, into one
 * frozen table that screens read by key. Some pictures serve two keys: wdBg and drpInfoBg share
 * the red header, shoppingInfoB and brandHeaderBg the dark one, so replacing such a file changes
 * the screens of both keys. Key and file name often differ, as with sBg for the team-success
 * picture, so check the mapping before swapping a file. The freeze is shallow, which is enough
 * because the values are plain strings.
 */
import avatar from '@/static/avatar.png'
import placeholder from '@/static/placeholder.png'
import couponStamp from '@/static/common/coupon-stamp.png'
import headerRed from '@/static/common/header-red.png'
import headerDark from '@/static/common/header-dark.png'
import headerBlue from '@/static/common/header-blue.png'
import rankHeader from '@/static/common/rank-header.png'
import info1 from '@/static/common/info-1.png'
import info2 from '@/static/common/info-2.png'
import info3 from '@/static/common/info-3.png'
import info4 from '@/static/common/info-4.png'
import vipApply1 from '@/static/common/vip-apply-1.png'
import vipApply2 from '@/static/common/vip-apply-2.png'
import vipApply3 from '@/static/common/vip-apply-3.png'
import titleHow from '@/static/common/title-how.png'
import profile1 from '@/static/common/profile-1.png'
import profile2 from '@/static/common/profile-2.png'
import userShop from '@/static/common/user-shop.png'
import upgrade from '@/static/common/upgrade.png'
import seckillTag from '@/static/common/seckill-tag.png'
import scanBg from '@/static/common/scan-bg.png'
import teamSuccess from '@/static/common/team-success.png'
import teamFail from '@/static/common/team-fail.png'
import idExample from '@/static/common/id-example.png'
import idFront from '@/static/common/id-front.png'
import idBack from '@/static/common/id-back.png'
import bargain from '@/static/common/bargain.png'

/** Addresses of the pictures that screens of several areas show, by the key each screen reads. */
export const imagePath = Object.freeze({
  userDefaultImg: avatar,
  couponsPrint: couponStamp,
  wdBg: headerRed,
  shoppingInfoB: headerDark,
  brandHeaderBg: headerDark,
  infoIcon1: info1,
  infoIcon2: info2,
  infoIcon3: info3,
  infoIcon4: info4,
  vipApplyImg1: vipApply1,
  vipApplyImg2: vipApply2,
  vipApplyImg3: vipApply3,
  titleHow,
  user_profile_1: profile1,
  user_profile_2: profile2,
  userShop,
  drpInfoBg: headerRed,
  upgrade,
  seckillTag,
  scanBg,
  sBg: teamSuccess,
  sbBg: teamFail,
  rankBg: rankHeader,
  imageFalseSrc: idExample,
  cardA: idFront,
  cardB: idBack,
  defaultImg: placeholder,
  comUser02: headerBlue,
  bargainsImg: bargain,
})

/**
 * Derived from the table, so a new entry joins the union by itself and removing one turns leftover
 * uses of that key into type errors.
 */
export type ImageKey = keyof typeof imagePath
