/*
 * The API layer's one door. Code outside src/api imports from `@/api`, never from its files: the
 * barrel is the layer's whole surface. Loading it reads the build settings (the URL rules need
 * the host), so the few files that hold no settings — `records`, `products`, `decode` and the wire
 * contract — may be imported by path from code that must run without them: the pure list logic
 * that the benchmarks and property tests run under Node, the stand-in server and the build config.
 * The lint enforces this.
 */
export type {
  Category,
  CategoryList,
  JsonValue,
  NewsItem,
  Outcome,
  Product,
  Usuario,
} from './records';
export {
  checkRecoveryCode,
  fetchCategories,
  fetchNews,
  fetchProducts,
  register,
  requestRecovery,
  sendContact,
  signIn,
  updatePassword,
} from './requests';
export {
  logisticsPortalUrl,
  logisticsVoyageUrl,
  newsPictureUrl,
  productPicture,
  productPictureUrl,
  schemeFor,
  serverUrl,
} from './urls';
export { isLoopbackHost, outcomes } from './contract';
export type { HostForm } from './contract';
export { ApiError, describeFailure } from './errors';
export { REQUEST_TIME_LIMIT_MS } from './http';
export {
  alertDescription,
  alertText,
  formAlerts,
  listFailure,
  logOnly,
  logSentFailures,
} from './failurePolicies';
export type { FailurePolicy, RequestFailures } from './failurePolicies';
export { send } from './send';
export type { SendHandlers } from './send';
export { productCode, productDescription, productKeys, productName } from './products';
