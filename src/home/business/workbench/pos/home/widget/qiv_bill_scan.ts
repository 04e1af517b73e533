// The order lookup's scanner is the app's one code scanner: "扫码", torch, a gallery picture.
export { QivProductScan as QivBillScan } from '@/share/widget/scan/qiv_product_scan'
