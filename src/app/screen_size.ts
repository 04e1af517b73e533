/** Width-based scaling: 1rem is a tenth of the app column, which is capped at 480 px. */
export function setRem() {
  const w = Math.min(document.documentElement.clientWidth || window.innerWidth, 480)
  document.documentElement.style.fontSize = `${w / 10}px`
}
