/*
 * Draws a static information page from constants: the name and logo, the activity text, a card of
 * detail rows and the funding notice. Texts come from `companyData`, while the phone comes from
 * the settings and passes through `addressLine` before it is shown. Nothing is loaded and no state
 * is kept here, so the page changes only with those constants or its styles.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { AppPicture } from '@/components/AppPicture';
import { Icon, type IconName } from '@/components/Icon';
import { CompanyPhone } from '@/config/settings';
import { companyLogo, fundingBanner } from '@/assets';
import { SIDES_AND_BOTTOM, Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { sizes } from '@/theme/typography';

import {
  addressLine,
  companyActivity,
  companyAddress,
  companyName,
  companyTaxNumber,
  fundingNotice,
} from './companyData';
import { useEmpresaStyles } from './empresaStyles';

/** The company's information page: everything on it is fixed in the app. */
export function Empresa() {
  const styles = useEmpresaStyles();
  // The street and house number are not taken here because `addressLine` reads them from
  // `companyAddress` itself.
  const { postalCode, town, province } = companyAddress;

  // A plain function, not a component: it is called in the JSX with positional arguments. `value`
  // is a node rather than a string so that a row can mix text styles, as the location row does.
  // When `ruled` is false the style list holds `false`, which React Native ignores; the last row
  // passes it, so a row added below should take over that role.
  const detail = (icon: IconName, label: string, value: ReactNode, ruled: boolean) => (
    <View style={[styles.third_container_childs, ruled && styles.underlined_row]}>
      <Icon name={icon} size={sizes.icon} style={styles.card_icon} />
      <View style={styles.row_texts}>
        <Text preset="titleSmall" style={styles.text_title_general}>
          {label}
        </Text>
        <Text preset="body" style={[styles.third_container_text, styles.text_title_general]}>
          {value}
        </Text>
      </View>
    </View>
  );

  // The location row reads "04738 LA MOJONERA (Almería)". Its blanks stand inside template strings
  // because JSX drops whitespace next to a line break, and only the town is a nested `Text`, so
  // that it alone takes the `town` style.
  return (
    <Screen style={styles.container_safeareaview} edges={SIDES_AND_BOTTOM} testID="empresa-page">
      {/* Focusable, so that the page can be scrolled from the keyboard too. */}
      <ScrollView contentContainerStyle={styles.container} focusable>
        <View style={styles.first_container}>
          <Text preset="headingLarge" style={styles.title} role="heading">
            {companyName}
          </Text>
          <AppPicture source={companyLogo} style={styles.logo} label="Logotipo de Tervanda" />
        </View>

        <View style={styles.box}>
          <View style={styles.second_container_first_child}>
            <Icon name="information-outline" size={sizes.icon} style={styles.card_icon} />
            <Text preset="cardHeading" style={[styles.text_first_child, styles.text_title_general]}>
              Información
            </Text>
          </View>
          <View style={styles.second_container_second_child}>
            <Text preset="body" style={styles.text_second_child}>
              {companyActivity}
            </Text>
          </View>
        </View>

        <View style={[styles.box, styles.third_container]}>
          {detail('post', 'C.I.F', companyTaxNumber, true)}
          {detail('cellphone-information', 'Dirección/Contacto', addressLine(CompanyPhone), true)}
          {detail(
            'office-building',
            'Ubicación',
            <>
              {`${postalCode} `}
              <Text style={styles.town}>{town.toUpperCase()}</Text>
              {` (${province})`}
            </>,
            false,
          )}
        </View>

        <View style={styles.funding_notice}>
          <AppPicture
            source={fundingBanner}
            style={styles.banner}
            resizeMode="contain"
            label="Cofinanciado con fondos europeos"
          />
          <Text preset="bodySmall" style={styles.funding_text}>
            {fundingNotice}
          </Text>
        </View>
      </ScrollView>
    </Screen>
  );
}
