import styles from './qiv_buttons.module.css'

export interface QivGradualButtonProps {
  onPressed?: () => void
  /** "确认" when absent. */
  text?: string
}

/** The wide orange gradient button of confirmation pages. */
export function QivGradualButton({ onPressed, text = '确认' }: QivGradualButtonProps) {
  return (
    <button type="button" className={styles.gradual} onClick={onPressed}>
      {text}
    </button>
  )
}
