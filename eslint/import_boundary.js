// Dependencies point one way: platform <- core <- global <- share <- the area folders.
// routes/, app/ and main.tsx sit on top and may import anything; only they and tests reach mock/.
// Among the areas none reaches into another's folders: it imports only the `index.ts` that the other
// area exports on purpose. Within share/, widget/ sits below widget_bus/.
import path from 'node:path'

const ROOT = path.resolve(import.meta.dirname, '..')
const SRC = path.join(ROOT, 'src')

const RANK = { platform: 0, core: 1, global: 2, share: 3, index: 4, home: 4, routes: 5, app: 5, test: 6 }

function layerOf(file) {
  const rel = path.relative(SRC, file)
  if (rel.startsWith('..')) return path.relative(ROOT, file).startsWith('mock') ? 'mock' : null
  const top = rel.split(path.sep)[0]
  if (top === 'main.tsx') return 'app'
  return top in RANK ? top : null
}

/** The area folder a file belongs to, relative to src/, or null outside the areas. */
export function areaOf(file) {
  const parts = path.relative(SRC, file).split(path.sep)
  if (parts[0] === 'index' && parts.length > 2) return `index/${parts[1]}`
  if (parts[0] !== 'home') return null
  if ((parts[1] === 'index' || parts[1] === 'my') && parts.length > 2) return `home/${parts[1]}`
  if (parts[1] === 'business' && parts.length > 3) return `home/business/${parts[2]}`
  return null
}

/** An import of the area folder itself or of its index.ts. */
function isPublicEntry(target, area) {
  const dir = path.join(SRC, area)
  return target === dir || target.replace(/\.tsx?$/, '') === path.join(dir, 'index')
}

const inFolder = (file, folder) => !path.relative(path.join(SRC, folder), file).startsWith('..')

function resolveTarget(source, fromFile) {
  if (source.startsWith('@/')) return path.join(SRC, source.slice(2))
  if (source.startsWith('@mock/')) return path.join(ROOT, 'mock', source.slice(6))
  if (source.startsWith('.')) return path.resolve(path.dirname(fromFile), source)
  return null
}

export default {
  rules: {
    'import-boundary': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const file = context.filename
        const from = layerOf(file)
        const isTest = /\.test\.tsx?$/.test(file) || from === 'test'
        function check(node, source) {
          if (!from || typeof source !== 'string') return
          const target = resolveTarget(source, file)
          if (!target) return
          const to = layerOf(target)
          if (!to) return
          if (to === 'mock') {
            if (from !== 'mock' && from !== 'app' && !isTest)
              context.report({ node, message: `only tests and the app root may import the mock` })
            return
          }
          if (from === 'mock') {
            if (to !== 'mock') context.report({ node, message: `the mock must not import the app (${to})` })
            return
          }
          if (isTest) return
          if (RANK[to] > RANK[from]) {
            context.report({ node, message: `${from}/ must not import ${to}/ (dependencies point one way)` })
            return
          }
          if (inFolder(file, 'share/widget') && inFolder(target, 'share/widget_bus')) {
            context.report({ node, message: `share/widget/ must not import share/widget_bus/ (it sits below)` })
            return
          }
          const own = areaOf(file)
          const other = areaOf(target)
          if (own && other && other !== own && !isPublicEntry(target, other))
            context.report({
              node,
              message: `${own} must not reach into ${other}/: import what it exports from its index.ts`,
            })
        }
        return {
          ImportDeclaration: (n) => check(n, n.source.value),
          ImportExpression: (n) => n.source.type === 'Literal' && check(n, n.source.value),
          ExportNamedDeclaration: (n) => n.source && check(n, n.source.value),
          ExportAllDeclaration: (n) => check(n, n.source.value),
        }
      },
    },
  },
}
