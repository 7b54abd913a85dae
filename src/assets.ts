import type { ImageSourcePropType } from 'react-native';

/** The company's logo, on its information page and in the drawer's header. */
export const companyLogo: ImageSourcePropType = require('../assets/icon_tervanda_hd.png');

/** The banner of the public funds behind the company's digitalisation. */
export const fundingBanner: ImageSourcePropType = require('../assets/banner_financiacion.jpg');

/** The flag of Spain beside the company's phone number; drawn by assets/art/spainFlag.ts. */
export const spainFlag: ImageSourcePropType = require('../assets/flag_es.png');
