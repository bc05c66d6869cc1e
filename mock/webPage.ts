// The shop's mobile web pages in demo mode: one small page that names the route it was asked for and tells the app
// that hosts it that it is ready. On the recharge route it offers a top-up of the session's balance.

export const DEPOSIT_ROUTE = '/user/account/deposit'

export interface WebPageView {
  /** the code the recharge form sends back; null: the page cannot top up (nobody logged in) */
  code: string | null
  /** what the last submission did */
  notice?: { done: boolean; text: string }
}

// JSON inside a script element: "<" escaped so no text can close the element
const embedded = (view: WebPageView) => JSON.stringify(view).replace(/</g, '\\u003c')

export function webPage(view: WebPageView): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Zintaro 网页版</title>
<style>body{margin:0;padding:24px 16px;font:15px/1.6 sans-serif;color:#333}h1{font-size:20px;margin:0 0 12px}code{word-break:break-all;color:#f23030}
form{display:grid;gap:12px;margin-top:16px}input{font:inherit;padding:8px;border:1px solid #ccc;border-radius:4px}
button{font:inherit;padding:10px;border:0;border-radius:4px;background:#f23030;color:#fff}.done{color:#07a35a}.refused{color:#f23030}</style>
</head>
<body>
<h1>Zintaro 网页版</h1>
<p>页面：<code id="route"></code></p>
<main id="deposit" hidden>
<h2>账户充值</h2>
<p id="notice" role="status"></p>
<form id="deposit-form" method="post" hidden>
<label for="amount">充值金额（元）</label>
<input id="amount" name="amount" inputmode="decimal" autocomplete="off" required>
<input id="code" type="hidden" name="code">
<button type="submit">立即充值</button>
</form>
</main>
<script type="application/json" id="view">${embedded(view)}</script>
<script>
var route = location.hash.replace(/^#/, '') || '/'
document.getElementById('route').textContent = route
if (route.split('?')[0] === ${JSON.stringify(DEPOSIT_ROUTE)}) {
  var view = JSON.parse(document.getElementById('view').textContent)
  var notice = document.getElementById('notice')
  var form = document.getElementById('deposit-form')
  document.getElementById('deposit').hidden = false
  if (view.notice) {
    notice.textContent = view.notice.text
    notice.className = view.notice.done ? 'done' : 'refused'
  } else if (!view.code) notice.textContent = '请先登录后再充值'
  if (view.code) {
    document.getElementById('code').value = view.code
    form.action = location.pathname + location.hash
    form.hidden = false
    form.addEventListener('submit', function (e) {
      if (form.dataset.sent) e.preventDefault()
      form.dataset.sent = '1'
    })
  }
}
if (window.parent !== window) window.parent.postMessage({ type: 'ready' }, '*')
</script>
</body>
</html>
`
}
