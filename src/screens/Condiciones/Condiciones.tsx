/*
 * Shows the blocks of condicionesText under a title in the shared LegalText component, whose back
 * action leaves through navigation.goBack().
 */
import type { HomeScreenProps } from '@/routes/routes';

import { LegalText } from '@/components/LegalText';

import { condicionesText } from './condicionesText';

export function Condiciones({ navigation }: HomeScreenProps<'Condiciones'>) {
  return (
    <LegalText
      title="Condiciones de Uso y Términos de Servicio"
      blocks={condicionesText}
      onBack={() => navigation.goBack()}
    />
  );
}
