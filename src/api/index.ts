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
export { CompanyEmail, CompanyPhone, CompanyWebsite, FallbackNewsPhoto, Host } from './settings';
export { phoneInGroups } from './phone';
export { productKeys, productText, sameCode } from './products';
export { deleteKeptLists, finishKeptDelete, keeperOf, readKept } from './keptLists';
export type { KeptCopy, KeptName } from './keptLists';
