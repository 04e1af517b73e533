/*
 * Draws a titled group of choice tags, for one choice or for several, inside a shared frame. The
 * single form is controlled: a tap reports the next value and the highlight waits for the value
 * prop to follow. The multiple form first edits the owner's array and then reports that same
 * array, so an owner that compares references sees no difference unless it makes a copy.
 */
import { observer } from 'mobx-react-lite'
import type { ReactElement, ReactNode } from 'react'
import { FilterTag } from './filter_tag'
import styles from './filter_common.module.css'

/**
 * Puts the title beside the tags when inline, otherwise above them. The gap at the bottom stays
 * even without a divider.
 */
function Frame({
  title,
  inline,
  divider,
  tags,
}: {
  title: string
  inline: boolean
  divider: boolean
  tags: ReactNode
}) {
  return (
    <div>
      <div className={styles.block}>
        {inline ? (
          <div className={styles.inline}>
            <span className={styles.title}>{title}</span>
            <div className={styles.inlineTags}>{tags}</div>
          </div>
        ) : (
          <>
            <div className={styles.title}>{title}</div>
            <div className={styles.gap10} />
            <div className={styles.tags}>{tags}</div>
          </>
        )}
      </div>
      <div className={styles.gap14} />
      {divider && <div className={styles.divider} />}
    </div>
  )
}

export interface FilterCommonSingleTagProps<T, V> {
  title: string
  options: readonly T[]
  labelOf: (option: T) => string
  valueOf: (option: T) => V
  value: V | null | undefined
  onChange: (value: V | null) => void
  /** Tapping the chosen tag again clears it. */
  canClean?: boolean
  divider: boolean
  inline: boolean
}

/** Tags of which at most one is chosen. */
function SingleTagView<T, V>({
  title,
  options,
  labelOf,
  valueOf,
  value,
  onChange,
  canClean = false,
  divider,
  inline,
}: FilterCommonSingleTagProps<T, V>) {
  // Folds undefined into null, so an option whose own value is null shows as chosen while nothing
  // is set.
  const current = value ?? null
  const tap = (o: T) => {
    const v = valueOf(o)
    // With 1 chosen, another tap on it reports null if canClean is set and 1 again if not, so
    // onChange can fire without a change.
    if (current === v) onChange(canClean ? null : current)
    else onChange(v)
  }
  const tags = options.map((o, i) => (
    <FilterTag key={i} text={labelOf(o)} selected={current === valueOf(o)} onTap={() => tap(o)} />
  ))
  return <Frame title={title} inline={inline} divider={divider} tags={tags} />
}

export const FilterCommonSingleTag = observer(SingleTagView) as <T, V>(
  p: FilterCommonSingleTagProps<T, V>,
) => ReactElement

export interface FilterCommonMultipleTagProps<T, V> {
  title: string
  options: readonly T[]
  valueOf: (option: T) => V
  /** The chosen values; edited in place and handed to `onChange`. */
  value: V[]
  labelOf: (option: T) => string
  onChange: (value: V[]) => void
  divider: boolean
  inline: boolean
}

/** Tags of which any number are chosen. */
function MultipleTagView<T, V>({
  title,
  options,
  valueOf,
  value,
  labelOf,
  onChange,
  divider,
  inline,
}: FilterCommonMultipleTagProps<T, V>) {
  const tap = (o: T) => {
    const v = valueOf(o)
    // Values are matched by identity, so objects must be the same instances as in the options.
    // Starting from 1, 3, a tap on 3 leaves 1, while a tap on 2 gives 1, 3, 2: the order is that
    // of the taps, not of the options.
    const i = value.indexOf(v)
    if (i >= 0) value.splice(i, 1)
    else value.push(v)
    onChange(value)
  }
  const tags = options.map((o, i) => (
    <FilterTag key={i} text={labelOf(o)} selected={value.includes(valueOf(o))} onTap={() => tap(o)} />
  ))
  return <Frame title={title} inline={inline} divider={divider} tags={tags} />
}

export const FilterCommonMultipleTag = observer(MultipleTagView) as <T, V>(
  p: FilterCommonMultipleTagProps<T, V>,
) => ReactElement
