import { designPx } from '@/global/theme/theme_scheme'

/** One short text in a circle outline, e.g. "业" before a salesman's name. */
export function QivCircleBorder({ text, color = '#2196F3' }: { text: string; color?: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: designPx(4),
        border: `1px solid ${color}`,
        borderRadius: '50%',
        color,
        lineHeight: 1,
      }}
    >
      {text}
    </span>
  )
}

/** One short text in a rectangle outline, e.g. "吊" before a tag price. */
export function QivRectangleBorder({ text, color = '#F44336' }: { text: string; color?: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        padding: `0 ${designPx(2)} ${designPx(1)} ${designPx(2)}`,
        border: `1px solid ${color}`,
        color,
        fontSize: designPx(14),
        lineHeight: 1.2,
      }}
    >
      {text}
    </span>
  )
}
