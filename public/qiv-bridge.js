/* global window, document */
/*
 * The page side of the app's web view bridge. Load it before the page's own scripts:
 *
 *   <script src="/qiv-bridge.js"></script>
 *
 * A page served from another origin than the app names the app's origins that may drive it:
 *
 *   <script src="qiv-bridge.js" data-app-origins="https://localhost capacitor://localhost"></script>
 *
 * Then:
 *
 *   if (await qivBridge.ready) {                       // true once the app has answered
 *     const acl = JSON.parse(localStorage.getItem('acl') || '[]')
 *     const reply = JSON.parse(await qivBridge.callHandler('flutter_http', { url: '/ata/x', method: 1 }))
 *     qivBridge.callHandler('toast', '已保存')
 *   }
 *
 * The app may also evaluate scripts in the page; a promise value is awaited before it is answered.
 */
;(function () {
  'use strict'
  if (window.qivBridge) return

  var MARK = 'qivBridge'
  var CONNECT_TIMEOUT_MS = 10000
  var QUEUE_LIMIT = 50

  var script = document.currentScript
  var listed = ((script && script.getAttribute('data-app-origins')) || '').split(/[\s,]+/)
  var allowed = [window.location.origin].concat(
    listed.filter(function (o) {
      return o
    }),
  )
  var parent = window.parent
  var framed = parent && parent !== window
  var appOrigin = null
  var seq = 0
  var calls = {}
  var queue = []
  var settleReady
  var ready = new Promise(function (resolve) {
    settleReady = resolve
  })

  function send(msg) {
    msg[MARK] = 1
    try {
      parent.postMessage(msg, appOrigin)
    } catch {
      // Not structured-cloneable: send the JSON form.
      parent.postMessage(JSON.parse(JSON.stringify(msg)), appOrigin)
    }
  }

  function post(msg) {
    if (appOrigin) send(msg)
    else if (queue.length < QUEUE_LIMIT) queue.push(msg)
  }

  function fail(reason) {
    settleReady(false)
    var pending = calls
    calls = {}
    queue = []
    Object.keys(pending).forEach(function (id) {
      pending[id].reject(new Error(reason))
    })
  }

  function describe(v) {
    if (v instanceof Error) return v.message
    if (typeof v === 'string') return v
    try {
      return JSON.stringify(v)
    } catch {
      return String(v)
    }
  }

  function answerEval(id, ok, v) {
    try {
      if (ok) send({ type: 'evalResult', id: id, ok: true, value: v === undefined ? null : v })
      else send({ type: 'evalResult', id: id, ok: false, error: describe(v) })
    } catch {
      send({ type: 'evalResult', id: id, ok: false, error: '脚本的结果无法传回应用' })
    }
  }

  function runScript(id, js) {
    var value
    try {
      value = (0, eval)(js)
    } catch (e) {
      answerEval(id, false, e)
      return
    }
    Promise.resolve(value).then(
      function (v) {
        answerEval(id, true, v)
      },
      function (e) {
        answerEval(id, false, e)
      },
    )
  }

  window.addEventListener('message', function (e) {
    var d = e.data
    if (e.source !== parent || !d || d[MARK] !== 1) return
    if (d.type === 'init') {
      // Only the app (a listed origin) may connect, and only once per page load.
      if (appOrigin || allowed.indexOf(e.origin) < 0) return
      appOrigin = e.origin
      var storage = d.storage || {}
      Object.keys(storage).forEach(function (k) {
        try {
          localStorage.setItem(k, String(storage[k]))
        } catch {
          // storage full or disabled: the page reads what it can
        }
      })
      var waiting = queue
      queue = []
      waiting.forEach(send)
      settleReady(true)
      return
    }
    if (e.origin !== appOrigin) return
    if (d.type === 'reply') {
      var c = calls[d.id]
      if (!c) return
      delete calls[d.id]
      if (d.ok) c.resolve(d.value)
      else c.reject(new Error(d.error || '调用失败'))
    } else if (d.type === 'eval') {
      runScript(d.id, String(d.js))
    }
  })

  // Console lines of the page go to the app's log.
  ;['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level]
    console[level] = function () {
      try {
        var parts = Array.prototype.slice.call(arguments).map(describe)
        post({ type: 'console', level: level, message: parts.join(' ') })
      } catch {
        // logging must never break the page
      }
      if (original) original.apply(console, arguments)
    }
  })
  window.addEventListener('error', function (e) {
    post({ type: 'console', level: 'error', message: describe(e.error || e.message) })
  })

  window.qivBridge = {
    /** Resolves true when the app has connected, false when the page is not in the app. */
    ready: ready,
    /** Calls an app handler by name; resolves with its answer. */
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1)
      if (!framed) return Promise.reject(new Error('页面不在应用中'))
      return new Promise(function (resolve, reject) {
        var id = ++seq
        calls[id] = { resolve: resolve, reject: reject }
        try {
          post({ type: 'call', id: id, handler: String(name), args: args })
        } catch {
          delete calls[id]
          reject(new Error('参数无法传给应用'))
        }
      })
    },
  }

  if (!framed) {
    settleReady(false)
    return
  }
  // The hello carries nothing: the app answers it with the page storage, from its own origin.
  parent.postMessage({ qivBridge: 1, type: 'hello' }, '*')
  setTimeout(function () {
    if (!appOrigin) fail('应用没有响应')
  }, CONNECT_TIMEOUT_MS)
})()
