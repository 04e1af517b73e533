export { NewProductAnalysis } from './new_product_analysis'
export { NewProductAnalysisSum } from './new_product_analysis_sum'
