// The cache database lives in this worker: the OPFS pool needs synchronous file handles,
// which only workers have.
import { openWasmDatabase, runStatement, selectRows } from './sqlite_wasm'
import type { WorkerReply, WorkerRequest } from './worker_runner'

const scope = self as unknown as {
  postMessage(m: WorkerReply): void
  onmessage: ((e: MessageEvent<WorkerRequest>) => void) | null
}

// Where the wasm file did not come, the library leaves a rejection of its own fetch unhandled beside
// the one it throws: the page hears of the failure once, through `failed` (and keeps its records in memory).
const WASM_NOT_COME = /WebAssembly|Failed to fetch/
self.addEventListener('unhandledrejection', (e) => {
  if (e.reason instanceof Error && WASM_NOT_COME.test(e.reason.message)) e.preventDefault()
})

async function start() {
  try {
    const { db, persistent } = await openWasmDatabase(true)
    scope.onmessage = ({ data: { id, op, sql, params } }) => {
      try {
        if (op === 'all') scope.postMessage({ id, rows: selectRows(db, sql, params) })
        else {
          runStatement(db, sql, params)
          scope.postMessage({ id })
        }
      } catch (e) {
        scope.postMessage({ id, error: String(e) })
      }
    }
    scope.postMessage({ ready: persistent ? 'persistent' : 'memory' })
  } catch (e) {
    scope.postMessage({ failed: String(e) })
  }
}

void start()
