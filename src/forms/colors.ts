/** The signed-out colours under the name the field box, the page frame and the legal texts use. */
export { signedOutColors as formColors } from '@/theme/palettes';
