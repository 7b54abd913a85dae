/*
 * Hands the privacy and cookie text to the shared legal page and turns its back action into
 * navigation.
 */
import type { HomeScreenProps } from '@/routes/routes';

import { LegalText } from '@/components/LegalText';

import { politicasText } from './politicasText';

export function Politicas({ navigation }: HomeScreenProps<'Políticas'>) {
  return (
    <LegalText
      title="Políticas de Privacidad y Cookies"
      blocks={politicasText}
      onBack={() => navigation.goBack()}
    />
  );
}
