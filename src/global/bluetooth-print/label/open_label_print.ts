import { Nav } from '@/platform/navigation'
import { LABEL_PRINT_ROUTE, type LabelPrintCell } from './label_print_route'

export type { LabelPrintCell }

/** Opens the label print page with a bill's cells (none from the product page); resolves when it closes. */
export async function openLabelPrint(cells: LabelPrintCell[]): Promise<void> {
  await Nav.toNamed(LABEL_PRINT_ROUTE, { cells: cells.map((c) => ({ ...c })) })
}
