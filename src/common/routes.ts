/*
 * Declares the app's screens as data and derives from them the type of every path that can be
 * opened. The two route tables are checked against the platform's entry type but keep their
 * literal paths, which the path type collects and the module declaration hands back to the
 * platform's types. The tab bar and the preload rules refer to the same screens by path, so
 * renaming a screen means changing those places too. Apart from type checking, nothing here runs
 * beyond building constants, and the import vanishes at run time.
 */
import type { RouteEntry, TabBarConfig, WindowDefaults } from '@/platform/types'

/**
 * Must stay above the window defaults, which read it while the module loads; a `const` used before
 * its declaration throws. It has the role of the general title there, so changing it also changes
 * the title for whatever relies on those defaults. Screens with a title of their own in the table
 * don't take their text from it.
 */
export const appName = 'Zintaro'

/**
 * Three of these fields, `title`, `titleBarBackground` and `backgroundColor`, can also stand on a
 * route entry: the index page, for example, sets its own background '#F5F5F5' against '#F8F8F8'
 * here. Keep in mind that an entry without a title differs from one whose title is the empty text.
 * The goods detail page has no `title` key at all, while the comment list has `title: ''`. Code
 * that combines an entry with these defaults through `||` would erase that difference, whereas
 * `??` keeps it.
 */
export const windowDefaults: WindowDefaults = {
  titleText: 'black',
  title: appName,
  titleBarBackground: '#F8F8F8',
  backgroundColor: '#F8F8F8',
}

// One entry per screen; the first is the page the app starts on. Secret query keys are handed to the
// page in memory and never written into the address.
export const routes = [
  // pages
  { path: 'pages/index/index', pullDownRefresh: true, noTitleBar: true, backgroundColor: '#F5F5F5' },
  { path: 'pages/category/category', title: '分类页', noTitleBar: true },
  { path: 'pages/search/search', title: '搜索页', noTitleBar: true, noBounce: true },
  { path: 'pages/goodslist/goodslist', title: '商品列表' },
  { path: 'pages/goodsDetail/goodsDetail', customNavigation: true, disableScroll: true, noBounce: true },
  { path: 'pages/checkout/checkout', title: '结算页' },
  { path: 'pages/done/done', title: '收银台' },
  { path: 'pages/user/user', pullDownRefresh: true, noTitleBar: true, backgroundColor: '#F5F5F5' },
  { path: 'pages/cart/cart', title: '购物车', pullDownRefresh: true, noTitleBar: true },
  { path: 'pages/cart/coudan/coudan', title: '凑单' },
  { path: 'pages/paypwd/paypwd', title: '支付密码', noTitleBar: true },
  { path: 'pages/activity/activity', title: '优惠活动' },
  { path: 'pages/activity/detail/detail', title: '优惠详情' },
  { path: 'pages/shop/shop', title: '店铺列表' },
  { path: 'pages/shop/shopHome/shopHome', title: '店铺首页' },
  { path: 'pages/shop/shopDetail/shopDetail', title: '店铺详情' },
  { path: 'pages/shop/shopGoods/shopGoods', title: '店铺商品列表' },
  { path: 'pages/integration/integration', title: '发现', titleBarBackground: '#FFFFFF' },
  { path: 'pages/comment/commentList', title: '', titleBarBackground: '#FFFFFF', keyboardResizes: true },
  // pagesA
  { path: 'pagesA/giftcard/giftcard', title: '礼品卡' },
  { path: 'pagesA/giftcard/address/address', title: '礼品卡收货地址' },
  { path: 'pagesA/giftcard/order/order', title: '礼品卡提货订单' },
  { path: 'pagesA/giftcard/result/result', title: '礼品卡商品列表' },
  { path: 'pagesA/seckill/seckill', title: '秒杀活动' },
  { path: 'pagesA/seckill/detail/detail', title: '秒杀详情' },
  { path: 'pagesA/team/team', title: '拼团活动' },
  { path: 'pagesA/team/rank/rank', title: '拼团排行' },
  { path: 'pagesA/team/order/order', title: '拼团订单' },
  { path: 'pagesA/team/detail/detail', title: '拼团详情', buttons: ['share'] },
  { path: 'pagesA/team/wait/wait', title: '拼团进度' },
  { path: 'pagesA/drp/drp', title: '分销活动' },
  { path: 'pagesA/drp/drpinfo/drpinfo', title: '高级VIP' },
  { path: 'pagesA/drp/register/register', title: '分销入驻' },
  { path: 'pagesA/drp/finish/finish', title: '分销店铺' },
  { path: 'pagesA/drp/set/set', title: '分销设置' },
  { path: 'pagesA/drp/category/category', title: '分销代言', noTitleBar: true },
  { path: 'pagesA/drp/order/order', title: '分销订单' },
  { path: 'pagesA/drp/orderDetail/orderDetail', title: '分销订单详情' },
  { path: 'pagesA/drp/team/team', title: '分销团队' },
  { path: 'pagesA/drp/teamDetail/teamDetail', title: '分销商详情' },
  { path: 'pagesA/drp/card/card', title: '分销商名片' },
  { path: 'pagesA/drp/rank/rank', title: '分销排行' },
  { path: 'pagesA/drp/list/list', title: '分销商品列表' },
  { path: 'pagesA/drp/goodsList/goodsList', title: '代言商品列表' },
  { path: 'pagesA/drp/shop/shop', title: '分销店铺', buttons: ['share'] },
  { path: 'pagesA/drp/log/log', title: '分销分成' },
  { path: 'pagesA/drp/new/new', title: '分销文章' },
  { path: 'pagesA/drp/withdraw/withdraw', title: '佣金提现' },
  { path: 'pagesA/drp/withdrawLog/withdrawLog', title: '提现明细' },
  { path: 'pagesA/drp/purchase/purchase', title: '分销店铺购买' },
  { path: 'pagesA/drp/done/done', title: '分销收银台' },
  { path: 'pagesA/drp/apply/apply', title: '分销申请' },
  { path: 'pagesA/drp/protection/protection', title: '分销权益' },
  { path: 'pagesA/bargain/bargain', title: '砍价首页' },
  { path: 'pagesA/bargain/mylist/mylist', title: '我的砍价' },
  { path: 'pagesA/bargain/detail/detail', title: '砍价详情', buttons: ['share'] },
  { path: 'pagesA/bonus/bonus', title: '红包领取' },
  { path: 'pagesA/coupon/coupon', title: '优惠券领取' },
  { path: 'pagesA/topic/topic', title: '专题' },
  { path: 'pagesA/topic/detail/detail', title: '专题详情' },
  { path: 'pagesA/presale/presale', title: '预售' },
  { path: 'pagesA/presale/detail/detail', title: '预售详情' },
  { path: 'pagesA/presale/list/list', title: '预售列表' },
  { path: 'pagesA/exchange/exchange', title: '积分商城' },
  { path: 'pagesA/exchange/detail/detail', title: '积分商城详情' },
  { path: 'pagesA/groupbuy/groupbuy', title: '团购列表' },
  { path: 'pagesA/groupbuy/detail/detail', title: '团购详情' },
  { path: 'pagesA/auction/auction', title: '拍卖首页' },
  { path: 'pagesA/auction/detail/detail', title: '拍卖详情' },
  { path: 'pagesA/auction/log/log', title: '出价记录' },
  { path: 'pagesA/crowdfunding/crowd', title: '微筹广场' },
  { path: 'pagesA/crowdfunding/user/user', title: '微筹中心' },
  { path: 'pagesA/crowdfunding/user/order', title: '微筹订单' },
  { path: 'pagesA/crowdfunding/user/orderdetail', title: '微筹订单详情' },
  { path: 'pagesA/crowdfunding/user/buy', title: '我的支持' },
  { path: 'pagesA/crowdfunding/user/focus', title: '我的关注' },
  { path: 'pagesA/crowdfunding/detail/detail', title: '商品详情' },
  { path: 'pagesA/crowdfunding/topic/topic', title: '话题评论' },
  { path: 'pagesA/crowdfunding/checkout/checkout', title: '订单确认' },
  { path: 'pagesA/team/list/list', title: '拼团列表' },
  // pagesB
  { path: 'pagesB/login/login', title: '登录' },
  { path: 'pagesB/register/register', title: '注册页' },
  { path: 'pagesB/login/bindUser/bindUser', title: '绑定会员' },
  { path: 'pagesB/login/loginMobile/loginMobile', title: '短信手机登录' },
  { path: 'pagesB/login/forget/forget', title: '忘记密码' },
  { path: 'pagesB/login/forgetPwd/forgetPwd', title: '忘记密码' },
  { path: 'pagesB/login/reset/reset', title: '重置', secretKeys: ['mobile', 'client', 'code'] },
  { path: 'pagesB/profile/profile', title: '用户信息' },
  { path: 'pagesB/address/address', title: '收货地址' },
  { path: 'pagesB/address/addressEdit', title: '收货地址' },
  { path: 'pagesB/realname/realname', title: '实名认证' },
  { path: 'pagesB/accountsafe/accountsafe', title: '账号安全' },
  { path: 'pagesB/accountsafe/paypwd/paypwd', title: '支付密码' },
  { path: 'pagesB/accountsafe/bindphone/bindphone', title: '绑定手机' },
  { path: 'pagesB/accountsafe/relationphone/relationphone', title: '关联绑定账号' },
  { path: 'pagesB/accountsafe/resetphone/resetphone', title: '修改手机号' },
  { path: 'pagesB/help/help', title: '帮助中心' },
  { path: 'pagesB/account/account', title: '资金管理' },
  { path: 'pagesB/order/order', title: '订单列表' },
  { path: 'pagesB/orderDetail/orderDetail', title: '订单详情' },
  { path: 'pagesB/collectionGoods/collectionGoods', title: '关注商品' },
  { path: 'pagesB/collectionShop/collectionShop', title: '关注店铺' },
  { path: 'pagesB/history/history', title: '历史记录' },
  { path: 'pagesB/affiliate/affiliate' },
  { path: 'pagesB/affiliate/index/index', title: '推广中心' },
  { path: 'pagesB/affiliate/team/team', title: '我的团队' },
  { path: 'pagesB/affiliate/protection/protection', title: '权益详情' },
  { path: 'pagesB/comment/comment', title: '订单评论' },
  { path: 'pagesB/commentDetail/commentDetail', title: '评论详情' },
  { path: 'pagesB/bonus/bonus', title: '红包列表' },
  { path: 'pagesB/bonus/addBonus/addBonus', title: '添加红包' },
  { path: 'pagesB/valueCard/valueCard', title: '储值卡' },
  { path: 'pagesB/valueCard/detail/detail', title: '储值卡详情' },
  { path: 'pagesB/valueCard/add/add', title: '添加储值卡' },
  { path: 'pagesB/coupon/coupon', title: '优惠券' },
  { path: 'pagesB/account/detail/detail', title: '余额明细' },
  { path: 'pagesB/account/log/log', title: '申请记录' },
  { path: 'pagesB/account/integra/integra', title: '我的积分' },
  { path: 'pagesB/invoice/invoice', title: '增值税发票', keyboardResizes: true },
  { path: 'pagesB/account/deposit/deposit', title: '充值' },
  { path: 'pagesB/account/raply/raply', title: '' },
  { path: 'pagesB/message/message', title: '留言' },
  { path: 'pagesB/messagelist/messagelist', title: '消息' },
  { path: 'pagesB/afterSales/afterSales', title: '退换货列表' },
  { path: 'pagesB/afterSales/applyReturn/applyReturn', title: '退换货申请' },
  { path: 'pagesB/afterSales/detail/detail', title: '退换货详情' },
  { path: 'pagesB/growthvalue/growthvalue', title: '成长值明细' },
  { path: 'pagesB/accountsafe/operationlog/operationlog', title: '操作日志' },
  // pagesC
  { path: 'pagesC/article/article', title: '文章列表' },
  { path: 'pagesC/article/detail/detail', title: '文章详情' },
  { path: 'pagesC/article/commentlist/commentlist', title: '文章评论' },
  { path: 'pagesC/brand/brand', title: '品牌首页' },
  { path: 'pagesC/brand/list/list', title: '品牌列表' },
  { path: 'pagesC/brand/detail/detail', title: '品牌详情' },
  { path: 'pagesC/discover/index', title: '社区圈子' },
  { path: 'pagesC/discover/listType/listType', title: '社区贴子' },
  { path: 'pagesC/discover/detail/detail', title: '贴子详情' },
  { path: 'pagesC/discover/me/me', title: '我的帖子' },
  { path: 'pagesC/discover/list/list', title: '发布帖子' },
  { path: 'pagesC/kefu/kefu', title: '客服', keyboardResizes: true, secretKeys: ['token'] },
  { path: 'pagesC/privacy/privacy', title: '', noTitleBar: true, noBounce: true },
  { path: 'pagesC/scan/scan', title: '扫码' },
  { path: 'pagesC/splash/splash', title: '', noTitleBar: true },
  { path: 'pagesC/store/store', title: '门店自提' },
  { path: 'pagesC/web-view/web-view', buttons: ['close', 'share'] },
  { path: 'pagesC/checkoutone/checkoutone', title: '结算页' },
] as const satisfies readonly RouteEntry[]

// Drawn by their own renderer rather than as templates; they still open like any other page.
export const nativeRoutes = [
  { path: 'pagesB/address/communityPost', title: '社区驿站' },
  { path: 'pages/video/detail', title: '详情', customNavigation: true },
] as const satisfies readonly RouteEntry[]

/** every route the app can open: the table's, the natively drawn ones and the demo build's view gallery */
/** the view gallery's route, which only demo builds have */
export const GALLERY_ROUTE = 'pagesC/gallery/gallery'

/**
 * A union of literal paths, taken from the elements of both tables plus the gallery constant. It
 * depends on `as const`: if the tables were annotated as `RouteEntry[]` instead, the element type
 * would be the general one and the single paths would be lost. A new row widens the union by
 * itself, and a removed row makes typed uses of its path fail to compile. The union holds bare
 * paths, so 'pagesB/login/login' belongs to it but 'pagesB/login/login?delta=1' doesn't. The
 * gallery path is a member in every build although neither table lists it, so a value of this type
 * isn't proof that a table entry exists.
 */
export type RoutePath = (typeof routes)[number]['path'] | (typeof nativeRoutes)[number]['path'] | typeof GALLERY_ROUTE

/**
 * Adds to the types of the platform module from outside, so the platform can know this app's paths
 * without importing this module. The name must resolve to the same module that declares the
 * interface, or the two declarations won't meet. The imports at the top matter as well: they make
 * this source a module, which is what turns the block into an addition rather than a fresh
 * declaration of the whole module. It exists for the type checker alone and leaves nothing at run
 * time.
 */
declare module '@/platform/types' {
  // Has to be an interface, because interfaces of the same name merge while a type alias would
  // clash with the existing one. The merge adds `route`, which carries the path union to types
  // that look it up in this register. There can be just one such property type: a second
  // declaration of `route` with a different type, for instance from another route table, is a
  // compile error rather than a wider union. To add paths, extend the tables or `RoutePath`
  // instead.
  interface RouteRegister {
    route: RoutePath
  }
}

export type { RouteUrl } from '@/platform/types'

/**
 * The five `pagePath` values repeat paths from the `routes` table and have to be changed together
 * with it. The label is independent of the screen's own title: the category tab says '分类' while
 * its entry says '分类页', and the index page has a label here but no title there. Every item names
 * two pictures, the second for the selected state, and both are written without a leading slash.
 * The order of the list is part of the data, so a new item belongs at its intended position and
 * not simply at the end.
 */
export const tabBar: TabBarConfig = {
  color: '#6e6d6b',
  selectedColor: '#f23030',
  backgroundColor: '#fff',
  borderStyle: 'black',
  list: [
    {
      pagePath: 'pages/index/index',
      text: '首页',
      iconPath: 'static/tabBar/tabBar_1.png',
      selectedIconPath: 'static/tabBar/tabBar_cur_1.png',
    },
    {
      pagePath: 'pages/category/category',
      text: '分类',
      iconPath: 'static/tabBar/tabBar_2.png',
      selectedIconPath: 'static/tabBar/tabBar_cur_2.png',
    },
    {
      pagePath: 'pages/integration/integration',
      text: '发现',
      iconPath: 'static/tabBar/faxian.png',
      selectedIconPath: 'static/tabBar/faxian-cur.png',
    },
    {
      pagePath: 'pages/cart/cart',
      text: '购物车',
      iconPath: 'static/tabBar/tabBar_3.png',
      selectedIconPath: 'static/tabBar/tabBar_cur_3.png',
    },
    { pagePath: 'pages/user/user', text: '我', iconPath: 'static/tabBar/tabBar_4.png', selectedIconPath: 'static/tabBar/tabBar_cur_4.png' },
  ],
}

// Opening the first route of a pair warms the whole folder of the second.
export const preloadRules: Record<string, string> = {
  'pagesA/seckill/seckill': 'pagesA',
  'pagesB/profile/profile': 'pagesB',
  'pagesC/kefu/kefu': 'pagesC',
}
