#!/usr/bin/env bash
# Mobile Lighthouse performance audit of the built app (dist/), served by vite preview on loopback,
# in Debian's chromium, for each entry page in LH_PAGES (the bench passes the home tab and its deep links).
# Usage: scripts/lighthouse.sh [report.json] (one report per page: report.json, report-2.json, …)
set -euo pipefail
cd "$(dirname "$0")/.."
out=${1:-.bench/lighthouse.json}
mkdir -p "$(dirname "$out")"
port=${LH_PORT:-4180}
dist=${LH_DIST:-dist}
# a free port for the browser's debugging connection, asked of the system rather than guessed
debug_port=$(node -e 'const s=require("net").createServer().listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})')
export CHROME_PATH=${CHROME_PATH:-$(command -v chromium || command -v chromium-browser)}
flags="--headless --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run"
[ "$(id -u)" = 0 ] && flags="$flags --no-sandbox" # chromium refuses to start as root without it

# start the server itself (not through npx) so that $! is the server's own pid;
# --bypass-lock: right after `playwright test` the preview it killed can still count as alive
log=$(mktemp)
node node_modules/vite/bin/vite.js preview --outDir "$dist" --host 127.0.0.1 --port "$port" --strictPort --bypass-lock >"$log" 2>&1 &
server=$!
trap 'kill "$server" 2>/dev/null || true; rm -f "$log"' EXIT
up=
for _ in $(seq 100); do
  if curl -fs -o /dev/null "http://127.0.0.1:$port/api/shop/config"; then up=1; break; fi
  kill -0 "$server" 2>/dev/null || break
  sleep 0.2
done
if [ -z "$up" ]; then echo "vite preview did not come up on port $port:" >&2; cat "$log" >&2; exit 1; fi

# The run measures the home tab as a returning shopper opens it: a profile that already holds the accepted
# privacy notice and the splash adverts' "seen" mark. It is written from a page that loads none of the app, so the
# browser cache stays cold; --disable-storage-reset keeps the two keys for the run.
profile=$(mktemp -d)
trap 'kill "$server" 2>/dev/null || true; rm -f "$log"; rm -rf "$profile"' EXIT
FLAGS="$flags" PROFILE="$profile" ORIGIN="http://127.0.0.1:$port" node --input-type=module -e '
import { chromium } from "playwright-core"
const args = process.env.FLAGS.split(" ").filter((f) => f && f !== "--headless")
const context = await chromium.launchPersistentContext(process.env.PROFILE, { executablePath: process.env.CHROME_PATH, args })
const page = await context.newPage()
await page.goto(process.env.ORIGIN + "/api/shop/config")
await page.evaluate(() => {
  localStorage.setItem("privacy", JSON.stringify({ article_id: 12, version_code: 3 }))
  localStorage.setItem("splash", "true")
  // the shop configuration a previous start stored, which the discover tab reads when it is created
  localStorage.setItem("configData", JSON.stringify(JSON.parse(document.body.innerText).data))
})
await context.close()
'

# The filled cart tab is measured as the demo shopper sees it: a copy of that profile, logged in, with the
# demo cart; its fixture session's cookie is made to outlast the browser that wrote it.
cartProfile=$(mktemp -d)
trap 'kill "$server" 2>/dev/null || true; rm -f "$log"; rm -rf "$profile" "$cartProfile"' EXIT
cp -a "$profile/." "$cartProfile/"
FLAGS="$flags" PROFILE="$cartProfile" ORIGIN="http://127.0.0.1:$port" node --input-type=module -e '
import { chromium } from "playwright-core"
const args = process.env.FLAGS.split(" ").filter((f) => f && f !== "--headless")
const context = await chromium.launchPersistentContext(process.env.PROFILE, { executablePath: process.env.CHROME_PATH, args })
const page = await context.newPage()
await page.goto(process.env.ORIGIN + "/api/shop/config")
await page.evaluate(async ({ username, password }) => {
  const post = (path, body) => fetch(path, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) }).then((r) => r.json())
  localStorage.setItem("token", JSON.stringify((await post("/api/user/login", { username, password })).data))
  await post("/api/__fixture/cart", { fill: "demo" })
}, { username: "demo", password: "zintaro123" }) // the demo account the README names
const sid = (await context.cookies()).find((c) => c.name === "fixture_sid")
await context.addCookies([{ ...sid, expires: Math.floor(Date.now() / 1000) + 86400 }])
await context.close()
'

# entry pages: the bench passes its list (the home tab and the deep links it opens); alone, the home tab
pages=${LH_PAGES:-"/"}

# the fixture draws each picture on its first request; a mall's server has them stored, so draw them first
pictures=$( { curl -fs "http://127.0.0.1:$port/api/visual/home"; curl -fs "http://127.0.0.1:$port/api/catalog/goods_list?cat_id=11&page=1&size=10"; curl -fs "http://127.0.0.1:$port/api/goods/guess?warehouse_id=0&area_id=0&page=1&size=10"; } | grep -o '"/img/[^"]*"' | tr -d '"' | sort -u || true)
for picture in $pictures; do curl -fs -o /dev/null "http://127.0.0.1:$port$picture" || true; done

n=0
for path in $pages; do
  n=$((n + 1))
  report=$out
  [ "$n" -gt 1 ] && report="${out%.json}-$n.json"
  echo "$path"
  # each page starts from a copy of the seeded profile, so no run finds another's files in the cache
  run=$(mktemp -d)
  from=$profile
  case $path in */pages/cart/cart* | */pages/checkout/checkout*) from=$cartProfile ;; esac
  cp -a "$from/." "$run/"
  node node_modules/lighthouse/cli/index.js "http://127.0.0.1:$port$path" \
    --only-categories=performance --form-factor=mobile --screenEmulation.mobile --disable-storage-reset \
    --port="$debug_port" --chrome-flags="$flags --user-data-dir=$run" --output=json --output-path="$report" --quiet
  rm -rf "$run"
  node -e '
const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
const a = r.audits;
console.log("performance score:", Math.round(r.categories.performance.score * 100));
for (const k of ["first-contentful-paint", "largest-contentful-paint", "total-blocking-time", "cumulative-layout-shift", "speed-index"]) console.log(" ", k, a[k].displayValue);
if (r.runtimeError) console.log("runtimeError:", r.runtimeError.code, r.runtimeError.message);
for (const w of r.runWarnings) console.log("warning:", w);
const lcp = a["largest-contentful-paint-element"]?.details?.items?.[0]?.items?.[0]?.node;
if (lcp) console.log("  largest contentful paint element:", lcp.selector);
' "$report"
done
