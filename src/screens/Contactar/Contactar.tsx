/*
 * Draws the contact screen from one reducer state: each edit dispatches a field change, and the
 * new form flows back into the boxes as their values. The send button passes the form to
 * `handleSend`, which refuses an empty one and gives the rest to the send hook; the reply then
 * either dispatches `messageSent` or only shows an alert. The table of fields fixes both layout
 * and focus order. The phone and e-mail lines bypass the form and go to `handleContactText`.
 */
import { useReducer } from 'react';
import { Pressable, ScrollView, TouchableWithoutFeedback, View } from 'react-native';

import { formAlerts, outcomes, sendContact } from '@/api';
import { CompanyEmail, CompanyPhone } from '@/config/settings';
import { phoneInGroups } from '@/lib/phone';
import { spainFlag } from '@/assets';
import { dismissKeyboard } from '@/platform/keyboard';
import { useSendFormOnce } from '@/forms/sendForm';
import { useFocusChain } from '@/forms/useFocusChain';
import { showAlert } from '@/platform/alert';
import { AppPicture } from '@/components/AppPicture';
import { Icon } from '@/components/Icon';
import { SIDES_AND_BOTTOM, Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { sizes } from '@/theme/typography';

import {
  type ContactField,
  type ContactForm,
  contactarReducer,
  emptyContactForm,
  isEmptyForm,
} from './contactarState';
import { useContactarStyles } from './contactarStyles';
import { LabelledField } from './LabelledField';
import { handleContactText } from './quickContact';

type FormField = {
  /**
   * Serves as the React key, the key into the form state and the key into `changeOf`, so a field
   * may stand in the table only once.
   */
  field: ContactField;
  /** Set into the box's top border, and its placeholder. */
  label: string;
  /**
   * Picks only the box's style; which row the box lands in comes from its index against
   * `FIRST_ROW`.
   */
  place: 'left' | 'right' | 'full';
  returnKeyType: 'next' | 'done';
  email?: boolean;
  multiline?: boolean;
};

/** The form's fields in the order of the focus chain; the first two share the first row. */
const formFields: readonly FormField[] = [
  { field: 'name', label: 'Nombre', place: 'left', returnKeyType: 'next' },
  { field: 'lastname', label: 'Apellidos', place: 'right', returnKeyType: 'next' },
  {
    field: 'email',
    label: 'Correo electrónico',
    place: 'full',
    returnKeyType: 'next',
    email: true,
  },
  { field: 'message', label: 'Mensaje', place: 'full', returnKeyType: 'done', multiline: true },
];
/**
 * `slice(0, 2)` puts name and surname side by side and `slice(2)` stacks e-mail and message below,
 * so reordering the table means checking this number too.
 */
const FIRST_ROW = 2;

/** The contact form, and the company's phone number and address for a quick call or e-mail. */
export function Contactar() {
  const styles = useContactarStyles();
  const [form, dispatch] = useReducer(contactarReducer, emptyContactForm);
  const { register, handleTextInputSubmit } = useFocusChain();
  const sendMessage = useSendFormOnce();

  // The first call fixes the field and the second takes the text: typing `Ana` in the first box
  // dispatches field `name` with text `Ana`.
  const fieldChanged = (field: ContactField) => (text: string) =>
    dispatch({ type: 'fieldChanged', field, text });
  const textInputNameChange = fieldChanged('name');
  const textInputLastNameChange = fieldChanged('lastname');
  const textInputEmailChange = fieldChanged('email');
  const textInputMessageChange = fieldChanged('message');
  // The `Record` type makes a `ContactField` without a handler here a type error.
  const changeOf: Record<ContactField, (text: string) => void> = {
    name: textInputNameChange,
    lastname: textInputLastNameChange,
    email: textInputEmailChange,
    message: textInputMessageChange,
  };

  // The same `sent` object is checked, posted and named in `messageSent`, so the reducer learns
  // which form the reply answers even if the fields were edited meanwhile.
  const handleSend = (sent: ContactForm) => {
    if (isEmptyForm(sent)) {
      showAlert('Aviso', 'Campos vacios');
      return;
    }
    // The request is wrapped in a function, so nothing is posted until the hook calls it.
    sendMessage(sent, () => sendContact(sent), {
      onReply: ({ message }) => {
        if (message === outcomes.contactSent) {
          // Dispatched on this branch alone; after any other reply the fields keep what was typed,
          // ready to be corrected.
          dispatch({ type: 'messageSent', sent });
          showAlert(outcomes.contactSent);
        } else if (message === outcomes.badEmail) {
          showAlert('Formato del correo electrónico introducido no es correcto');
        } else {
          showAlert(message);
        }
      },
      ...formAlerts,
    });
  };

  // Grouped for the eye and the spoken label only; the press passes the plain `CompanyPhone`.
  const phone = `+34 ${phoneInGroups(CompanyPhone)}`;
  const placeStyle = {
    left: styles.half,
    right: [styles.half, styles.second_half],
    full: undefined,
  };
  // One `map` over the whole table keeps `index` running across both rows: the e-mail box
  // registers as 2. Mapping each row apart would restart at 0 and give two boxes the same place in
  // the focus chain.
  const fieldBoxes = formFields.map(
    ({ field, label, place, returnKeyType, email, multiline }, index) => (
      <LabelledField
        key={field}
        label={label}
        email={email}
        multiline={multiline}
        style={placeStyle[place]}
        inputStyle={multiline && styles.message_text}
        inputRef={register(index)}
        returnKeyType={returnKeyType}
        // A single line keeps the keyboard open while the return key moves on.
        submitBehavior={multiline ? undefined : 'submit'}
        value={form[field]}
        onChangeText={changeOf[field]}
        onSubmitEditing={() => handleTextInputSubmit(index)}
      />
    ),
  );

  // `handled` lets a tap on a button act while the keyboard is open, and the outer touchable
  // closes the keyboard on taps nothing else takes. `accessible={false}` keeps that touchable from
  // merging the whole form into one element for screen readers.
  return (
    <Screen style={styles.page} edges={SIDES_AND_BOTTOM} testID="contactar-page">
      <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false} focusable={false}>
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
            <View style={styles.first_row}>{fieldBoxes.slice(0, FIRST_ROW)}</View>
            {fieldBoxes.slice(FIRST_ROW)}

            <Pressable
              role="button"
              onPress={() => handleSend(form)}
              style={({ pressed }) => [styles.button, pressed && styles.button_pressed]}
            >
              <Text preset="labelLarge" style={styles.text_button}>
                Enviar
              </Text>
            </Pressable>

            <Text preset="titleLarge" style={styles.title} role="heading">
              Para consultas rápidas
            </Text>
            <View style={styles.contact_row}>
              <AppPicture source={spainFlag} style={styles.flag} label="Bandera de España" />
              <Pressable
                role="button"
                aria-label={`Llamar al ${phone}`}
                hitSlop={8}
                onPress={() => handleContactText(CompanyPhone)}
              >
                <Text preset="bodyLarge" style={styles.text}>
                  {phone}
                </Text>
              </Pressable>
            </View>
            <View style={[styles.contact_row, styles.second_contact_row]}>
              <Icon name="email-send" size={sizes.icon} style={styles.icon} />
              <Pressable
                role="button"
                aria-label={`Escribir a ${CompanyEmail}`}
                hitSlop={8}
                onPress={() => handleContactText(CompanyEmail)}
              >
                <Text preset="bodyLarge" style={styles.text}>
                  {CompanyEmail}
                </Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </TouchableWithoutFeedback>
    </Screen>
  );
}
