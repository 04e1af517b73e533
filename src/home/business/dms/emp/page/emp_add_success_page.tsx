/*
 * Tells that the employee was added and offers three ways on. Each button closes the route with
 * its number as the result, and acting on that number is left to the opener.
 */
import { Button } from 'antd-mobile'
import { CheckCircleFill } from 'antd-mobile-icons'
import { Nav } from '@/platform/navigation'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { EMP_ADD_SUCCESS_ROUTE } from '../../dms_route_names'
import styles from './emp_pages.module.css'

/**
 * The numbers are the results handed back, so they must match what the opener expects; 0 is a real
 * choice, not an absent one. 1 also gets the primary colour.
 */
const BUTTONS = [
  ['再次建立员工档案', 0],
  ['为该员工绑定用户', 1],
  ['返回员工列表页面', 2],
] as const

export function EmpAddSuccessPage() {
  return (
    <QivBar
      title="新增成功"
      leading={<span />}
      body={
        <div className={styles.success}>
          <CheckCircleFill className={styles.done} />
          <span className={styles.successText}>新增员工成功</span>
          {BUTTONS.map(([text, result]) => (
            <Button
              key={text}
              className={styles.successButton}
              color={result === 1 ? 'primary' : 'default'}
              onClick={() => Nav.back(EMP_ADD_SUCCESS_ROUTE, result)}
            >
              {text}
            </Button>
          ))}
        </div>
      }
    />
  )
}
