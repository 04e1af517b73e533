import type { Http } from '@/core/http'
import { readCatalogueProducts, type CatalogueProduct } from './product'

/** The supplier's catalogue products of one style number (only the first is ever used). */
export function lookupMnemonic(http: Http, mnemonic: string, supplierId: number): Promise<CatalogueProduct[]> {
  return http.get('/ata/purchase/llm/getProductList/mnemonic', {
    queryParameters: { list: [mnemonic], supplierId },
    parse: readCatalogueProducts,
  })
}
