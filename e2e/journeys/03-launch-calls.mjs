// The app built against a server on loopback: the launch calls reach it with
// the app headers, and the restricted-mode call goes without the login token.
import http from 'node:http'
import path from 'node:path'
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { serveDir } from '../serve.mjs'
import { assert, waitForRoute } from '../helpers.mjs'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..')

/** A server that answers every path with an envelope and records what it got. */
function startApiServer() {
  // Returned to the caller as a live array: the server keeps pushing to it while the journey polls
  // it.
  const requests = []
  const server = http.createServer((req, res) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      // "*" does not cover Authorization, so the asked-for headers are echoed.
      'access-control-allow-headers': req.headers['access-control-request-headers'] || '*',
    }
    // Preflights are answered before anything is recorded, so a lookup by path finds the real call
    // and not its OPTIONS request.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end()
      return
    }
    let body = ''
    req.on('data', (c) => (body += c))
    req.on('end', () => {
      const url = new URL(req.url, 'http://x')
      // Recorded on 'end', when the body is complete, so a journey that finds an entry can parse
      // its body at once.
      requests.push({ method: req.method, path: url.pathname, query: Object.fromEntries(url.searchParams), headers: req.headers, body })
      let data = null
      // The two launch calls get real data and other paths get null; this `openAll: true` is what
      // the journey later looks for in storage.
      if (url.pathname === '/user/noviceGuide/openFunction') data = { openAll: true }
      if (url.pathname === '/user/functionConfig/getFunctionList') data = [{ externalLinks: 'gh_e2e', functionDesc: 'wx_e2e' }]
      res.writeHead(200, { ...cors, 'content-type': 'application/json' }).end(JSON.stringify({ code: 200, data, msg: 'success' }))
    })
  })
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // promise resolves in that callback.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, requests, port: server.address().port })))
}

/**
 * Calls `fn` every 50 ms and returns its first truthy result, so `find` hands back the request
 * itself. `fn` runs before the deadline is checked, so it gets at least one try even with a
 * timeout of 0. An error thrown by `fn` ends the wait at once.
 */
async function waitFor(fn, what, timeout = 15000) {
  const end = Date.now() + timeout
  for (;;) {
    const v = fn()
    if (v) return v
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((r) => setTimeout(r, 50))
  }
}

export const journeys = {
  async 'launch calls reach a loopback server with the app headers'({ context, page, shot }) {
    // Started before the build, because the build needs its port for VITE_API_BASE.
    const api = await startApiServer()
    const outDir = path.join(root, 'dist-loopback')
    // Runs synchronously and blocks this process, the API server included, until the build is
    // done; the app is opened only afterwards.
    execFileSync(process.execPath, [path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      env: { ...process.env, VITE_API_BASE: `http://127.0.0.1:${api.port}` },
      stdio: 'pipe',
    })
    const app = await serveDir(outDir)
    try {
      // A stored login record, as the web form of the app's store keeps it.
      await context.addInitScript(() => {
        // Init scripts run before the page's own scripts, so the token is in storage when the app
        // starts.
        localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ token: 'tk-e2e', userId: 5 }))
      })
      await page.goto(app.url)
      await waitForRoute(page, 'pages/index/index')

      const list = await waitFor(() => api.requests.find((r) => r.path === '/user/functionConfig/getFunctionList'), 'the function list')
      const open = await waitFor(() => api.requests.find((r) => r.path === '/user/noviceGuide/openFunction'), 'openFunction')
      for (const r of [list, open]) {
        // Node lower-cases incoming header names, so appMarketType is read as `appmarkettype`; the
        // values keep their case.
        const h = r.headers
        assert(h.appmarkettype === 'APP-ANDROID', `${r.path} appMarketType: ${h.appmarkettype}`)
        assert(h.appid === 'wx7e0b5d92c4a1f836', `${r.path} appid: ${h.appid}`)
        assert(h.producttype === '2', `${r.path} producttype: ${h.producttype}`)
        assert(h.minversion === '7', `${r.path} minVersion: ${h.minversion}`)
        assert(h.clientversion === '1.8.35', `${r.path} clientversion: ${h.clientversion}`)
        assert(h['content-type'] === 'application/json;charset=UTF-8', `${r.path} content-type: ${h['content-type']}`)
      }
      assert(list.method === 'POST' && JSON.parse(list.body).functionKey === 'app_and_h5_to_mp_1', `function list body: ${list.body}`)
      assert(list.headers.authorization === 'tk-e2e', `function list carries the token, got ${list.headers.authorization}`)
      assert(open.method === 'GET', 'openFunction is a GET')
      // Tests that the header is absent, not just empty. The same stored login put `tk-e2e` on the
      // function list call, so its absence here is specific to this request.
      assert(!('authorization' in open.headers), `openFunction goes without Authorization, got ${open.headers.authorization}`)
      // Query values arrive as text, hence 'true' and '7' rather than a boolean and a number.
      assert(open.query.NoToken === 'true', `openFunction carries NoToken=true, got ${open.query.NoToken}`)
      assert(open.query.appMarketType === 'APP-ANDROID' && open.query.minVersion === '7', `openFunction query ${JSON.stringify(open.query)}`)

      // The answer is stored, as the web store keeps it.
      await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.openAll') === 'true', null, { timeout: 5000 })
      await waitFor(() => api.requests.some((r) => r.path === '/user/notification/saveUserAppFrontView'), 'the front-view report')
      await shot('03-launch-calls')
      // Logs only whether a call carried a token, not the token itself.
      console.log(
        '    launch calls: ' +
          api.requests.map((r) => `${r.method} ${r.path}${r.headers.authorization ? ' [token]' : ''}`).join(', '),
      )
    } finally {
      app.server.close()
      api.server.close()
    }
  },
}
