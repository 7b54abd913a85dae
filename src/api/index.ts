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
  isLoopbackHost,
  logisticsPortalUrl,
  logisticsVoyageUrl,
  newsPictureUrl,
  productPicture,
  productPictureUrl,
  schemeFor,
  serverUrl,
} from './urls';
export type { HostForm } from './urls';
export {
  CODE_ACCEPTED,
  CODE_INVALID,
  CONTACT_SENT,
  EMAIL_FORMAT_WRONG,
  PASSWORD_UPDATED,
  RECOVERY_SENT,
  REGISTRATION_OK,
  SIGN_IN_OK,
  WRONG_PASSWORD,
} from './messages';
export { ApiError, describeFailure } from './errors';
export { CompanyEmail, CompanyPhone, CompanyWebsite, FallbackNewsPhoto, Host } from './settings';
export { phoneInGroups } from './phone';
export { productKeys, productText, sameCode } from './products';
