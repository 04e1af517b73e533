/*
 * Shows the photo-recognition jobs as a page of cards and lets the user take a job from photos to
 * a bill. The controller holds the job list and does the work; the components here read it and
 * pass taps back to it. A job's status decides what its card offers: photos can be added or
 * removed and the recognition started while it is new, and bill buttons appear when it is done.
 * The components are MobX observers, so they redraw when observable values they read change.
 */
import { Button, ImageViewer } from 'antd-mobile'
import { AddOutline, CloseCircleFill, ExclamationCircleOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { Nav, type PageProps } from '@/platform/navigation'
import { DialogHost } from '@/platform/overlay/sheet'
import { usePageController } from '@/global/bluetooth-print/widget/use_page_controller'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { NetworkPicture } from '@/share/widget/image/qiv_image'
import type { ImageVo } from '../image_product/model/image_vo'
import { ReceiptStatus, type ReceiptAnalysisModel } from '../image_product/model/receipt_analysis'
import { ReceiptImageListController } from '../image_product/receipt_image_list_controller'
import styles from './receipt_image_list.module.css'

/**
 * Text colour by job status. A status without an entry falls back in the card to #999999, the same
 * grey as a new job.
 */
const STATUS_COLORS: Record<number, string> = {
  [ReceiptStatus.new]: '#999999',
  [ReceiptStatus.analysing]: '#0984F9',
  [ReceiptStatus.done]: '#00B578',
  [ReceiptStatus.failed]: '#FF3141',
}

/** One photo full screen, zoomable; a tap (or back) closes it. */
function showPhoto(url: string) {
  // `visible` is constant, so the viewer doesn't hide itself: its `onClose` calls the dialog's
  // `close`, which takes the whole dialog away. With `getContainer={null}` the viewer renders in
  // place, inside `DialogHost`, instead of being moved to the document body.
  void Nav.showDialog(
    ({ close }) => (
      <DialogHost name="单据图片">
        <ImageViewer image={url} visible maxZoom={2.5} getContainer={null} onClose={() => close()} />
      </DialogHost>
    ),
    { name: 'receipt_photo' },
  )
}

const JobCard = observer(function JobCard({ c, job }: { c: ReceiptImageListController; job: ReceiptAnalysisModel }) {
  // Gates three things at once: the delete mark on each photo, the add tile and the "解析" button.
  // Once the status moves on, the card's photos can only be viewed.
  const isNew = job.status === ReceiptStatus.new
  // Each text from `billButtons()` serves as React key, caption and the argument of `toBill`, so
  // the texts must differ from one another. An analysing or failed job is neither new nor done, so
  // its foot shows the status name alone.
  const done = job.status === ReceiptStatus.done
  return (
    <div className={styles.card} aria-label={`识别任务 ${job.id}`}>
      <div className={styles.photos}>
        {job.images.map((image: ImageVo) => (
          <div key={image.id} className={styles.photo}>
            <button type="button" className={styles.thumb} aria-label="查看图片" onClick={() => showPhoto(image.url)}>
              <NetworkPicture url={image.url} error="assets/images/img_err.png" fit="cover" />
            </button>
            {isNew ? (
              <button
                type="button"
                className={styles.delete}
                aria-label="删除图片"
                onClick={() => void c.delImage(job, image)}
              >
                <CloseCircleFill />
              </button>
            ) : null}
          </div>
        ))}
        {isNew ? (
          <button
            type="button"
            className={styles.addTile}
            aria-label="添加图片"
            onClick={() => void c.appendImage(job)}
          >
            <AddOutline />
          </button>
        ) : null}
      </div>
      <div className={styles.foot}>
        <span className={styles.status} style={{ color: STATUS_COLORS[job.status] ?? '#999999' }}>
          {job.statusName}
        </span>
        <span className={styles.actions}>
          {isNew ? (
            <Button size="small" color="primary" onClick={() => void c.analysis(job)}>
              解析
            </Button>
          ) : null}
          {done
            ? c.billButtons().map((b) => (
                <Button key={b} size="small" color="primary" fill="outline" onClick={() => void c.toBill(job, b)}>
                  {b}
                </Button>
              ))
            : null}
        </span>
      </div>
    </div>
  )
})

/** "AI票据识别": photo jobs of supplier receipts; closes with true once a bill was saved from one. */
export const ReceiptImageList = observer(function ReceiptImageList({ close }: PageProps<boolean>) {
  // `close` goes to the controller and isn't called here, so ending the page with a result is the
  // controller's job.
  const c = usePageController(ReceiptImageListController, () => new ReceiptImageListController(close))
  return (
    <QivBar
      title="AI票据识别"
      actions={[
        <button key="add" type="button" className={styles.barButton} aria-label="新增识别" onClick={() => void c.add()}>
          <AddOutline />
        </button>,
      ]}
      body={
        <div className={styles.body}>
          <div className={styles.tip}>
            <ExclamationCircleOutline className={styles.tipIcon} />
            图片解析耗时较长，请耐心等待
          </div>
          {c.list.map((job) => (
            <JobCard key={job.id} c={c} job={job} />
          ))}
        </div>
      }
    />
  )
})
