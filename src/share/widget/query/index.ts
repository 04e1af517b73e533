export {
  defineQuery,
  type QueryField,
  type QueryFieldKind,
  type QueryFields,
  type QueryModel,
  type QueryOf,
} from './query_model'
