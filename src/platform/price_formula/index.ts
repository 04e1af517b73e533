export { PriceFormulaEngine, FORMULA_LOAD_TIMEOUT_MS, type FormulaRowJson } from './price_formula_engine'
export { PriceFormulaView, type PriceFormulaViewProps } from './price_formula_view'
