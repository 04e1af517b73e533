/*
 * Lints one-line snippets with the import-boundary rule, each under a made-up path in src, because
 * the rule judges an import by where the importing file sits. Two helpers shape the cases: one for
 * code that must pass without a report, one for code that must give a single report with a
 * matching message. The test hooks are handed to RuleTester first, since it uses them as soon as
 * the run starts.
 */
import path from 'node:path'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import { afterAll, describe, it } from 'vitest'
import boundary from './import_boundary.js'

// RuleTester looks for global test functions unless given its own; set here, they make each
// snippet a separate vitest test.
RuleTester.describe = describe
RuleTester.it = it
RuleTester.afterAll = afterAll

const SRC = path.resolve(import.meta.dirname, '../src')
/**
 * RuleTester lints the text it is handed, so it needs no file on disk at this path.
 */
const at = (file: string) => path.join(SRC, file)
/**
 * The TypeScript parser is needed for the "import type" case, which the default parser rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } })
const rule = boundary.rules['import-boundary']

const ok = (file: string, code: string) => ({ filename: at(file), code })
/**
 * One entry in errors means exactly one report: none or two fail the case. The pattern only has to
 * match part of the message.
 */
const bad = (file: string, code: string, message: RegExp) => ({
  filename: at(file),
  code,
  errors: [{ message }],
})

// The same import can stand on both sides: '@/home/my' passes from home/index but fails from
// share/widget.
tester.run('import-boundary', rule, {
  valid: [
    // within one area, and down the layers
    ok('home/my/page/my_page.tsx', "import { MyController } from '../controller/my_controller'"),
    ok('home/business/bill/a/b.ts', "import { x } from '@/home/business/bill/c/d'"),
    ok('index/user/page/p.tsx', "import { HttpUtil } from '@/core/http'"),
    ok('global/utils/logout_flow.ts', "import { TokenService } from '@/core/service/token_service'"),
    // another area only through its index, also lazily
    ok('home/index/controller/c.ts', "import { loadMyPage } from '@/home/my'"),
    ok('home/index/controller/c.ts', "import { loadMyPage } from '../../my/index'"),
    ok('home/business/bill/c.ts', "const m = import('@/home/business/report/index.ts')"),
    ok('index/user/controller/c.ts', "export { newWechatState } from '@/index/passport'"),
    // the shared business helpers beside the areas, and the tables above them
    ok('home/business/bill/qiv_bill_routes.ts', "import { businessArea } from '../business_route'"),
    ok('home/business/bill/qiv_bill_routes.ts', "import { billAreaPages } from './bill_area_routes'"),
    ok('routes/app_routes.ts', "import { QivMyRoutes } from '@/home/my/qiv_my_routes'"),
    // tests reach anywhere; widget_bus builds on widget
    ok('home/my/page/my_page.test.tsx', "import { x } from '@/home/index/controller/home_controller'"),
    ok('share/widget_bus/select/s.tsx', "import { SearchOption } from '@/share/widget/qiv_select/search_option'"),
  ],
  invalid: [
    bad(
      'core/http/http_util.ts',
      "import { ToastUtil } from '@/global/utils/toast_util'",
      /core\/ must not import global\//,
    ),
    bad('home/my/page/p.tsx', "import { x } from '../../index/widget/w'", /home\/my must not reach into home\/index\//),
    bad('home/index/c.ts', "const p = import('@/home/my/page/my_page')", /must not reach into home\/my\//),
    bad(
      'home/business/workbench/p.tsx',
      "import type { PsBill } from '@/home/business/bill/m/ps_bill'",
      /reach into home\/business\/bill\//,
    ),
    bad(
      'index/user/c.ts',
      "export { s } from '@/index/passport/controller/wechat_state'",
      /reach into index\/passport\//,
    ),
    bad('index/user/c.ts', "export * from '@/index/passport/index_page'", /reach into index\/passport\//),
    bad(
      'share/widget/qiv_filter_widget/f.tsx',
      "import { S } from '@/share/widget_bus/modal/bus_selected'",
      /share\/widget\/ must not import share\/widget_bus\//,
    ),
    bad('share/widget/f.tsx', "import { x } from '@/home/my'", /share\/ must not import home\//),
    bad('core/x.ts', "import { server } from '@mock/node'", /only tests and the app root/),
  ],
})
