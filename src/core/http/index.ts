export {
  HttpUtil,
  checkOptions,
  serverToastText,
  type Http,
  type Method,
  type Reader,
  type RequestArgs,
  type Query,
} from './http_util'
export { Message } from './message'
export { DomainUtil } from './domain_util'
export { serializeParams } from './http_dio'
export { TOKEN_PREFIXES } from './default_interceptor'
