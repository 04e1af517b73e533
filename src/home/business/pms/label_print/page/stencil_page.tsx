/*
 * Lists the label templates held by StencilController, with edit, delete and copy on each one and
 * an add button in the bar. The controller does not import the editor: it is given a function that
 * opens TemplatePage for a template id. The promise of that function brings the editor's result
 * back to the controller.
 */
import { observer } from 'mobx-react-lite'
import { Nav } from '@/platform/navigation'
import { usePageController } from '@/global/bluetooth-print/widget/use_page_controller'
import { MyIcons } from '@/global/icons/my_icons'
import { QivFunction } from '@/global/modal/qiv_function'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivSlide } from '@/share/widget_bus/qiv_slide'
import { StencilController } from '../controller/stencil_controller'
import { TemplatePage } from './template_page'
import styles from './stencil_page.module.css'

/** "模板列表": create, open, delete and copy label templates. */
export const StencilPage = observer(function StencilPage() {
  // The editor answers true after a save, or an object with `copyId` after a copy, so the
  // controller can tell the two apart when the promise resolves.
  const c = usePageController(
    StencilController,
    () => new StencilController((stencilId) => Nav.toPage(TemplatePage, { name: 'TemplatePage', args: { stencilId } })),
  )
  // Rows are keyed by id, so templates that share a name stay separate; `data-stencil` carries the
  // name and is then not unique. The empty hint depends on the length of the list alone.
  return (
    <QivBar
      title="模板列表"
      actions={[
        <button key="add" type="button" className={styles.barButton} aria-label="新增模板" onClick={() => void c.add()}>
          {MyIcons.jiahao}
        </button>,
      ]}
      body={
        <div className={styles.list}>
          {c.stencils.map((s) => (
            <div key={s.id} data-stencil={s.name}>
              <QivSlide
                enabled
                child={<div className={styles.card}>{s.name}</div>}
                actions={[
                  new QivFunction('编辑', () => void c.edit(s), { color: '#0984F9' }),
                  new QivFunction('删除', () => void c.remove(s), { color: '#FF3141' }),
                  new QivFunction('复制', () => void c.copy(s), { color: '#00B578' }),
                ]}
              />
            </div>
          ))}
          {c.stencils.length === 0 ? <div className={styles.empty}>暂无模板，点右上角“＋”新增</div> : null}
        </div>
      }
    />
  )
})
