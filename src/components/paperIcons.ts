import { Icon } from './Icon';

/** What Paper loads as its icon set (see metro.config.js): the app's own icon font. */
export default Icon;
