/** Process-wide display flag: optional elements show only once start-up has set it. */
export const WidgetFlags = { isWidgetVisible: false }

export async function widgetVisible(): Promise<void> {
  WidgetFlags.isWidgetVisible = true
}
