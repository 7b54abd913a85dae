import { useReducer } from 'react';
import { Image, Pressable, ScrollView, Text, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { outcomes, CompanyEmail, CompanyPhone, phoneInGroups, sendContact } from '@/api';
import { spainFlag } from '@/assets';
import { dismissKeyboard } from '@/forms/keyboard';
import { sendForm } from '@/forms/sendForm';
import { useFocusChain } from '@/forms/useFocusChain';
import { showAlert } from '@/platform/alert';
import { Icon } from '@/theme/Icon';
import { PageStatusBar } from '@/theme/PageStatusBar';

import { type ContactForm, contactFormReducer, emptyContactForm, isEmptyForm } from './contactForm';
import { useContactarStyles } from './contactarStyles';
import { LabelledField } from './LabelledField';
import { handleContactText } from './quickContact';

/** The contact form, and the company's phone number and address for a quick call or e-mail. */
export function Contactar() {
  const styles = useContactarStyles();
  const [form, dispatch] = useReducer(contactFormReducer, emptyContactForm);
  const { register, handleTextInputSubmit } = useFocusChain();

  const textInputNameChange = (text: string) => dispatch({ type: 'change', field: 'name', text });
  const textInputLastNameChange = (text: string) =>
    dispatch({ type: 'change', field: 'lastname', text });
  const textInputEmailChange = (text: string) => dispatch({ type: 'change', field: 'email', text });
  const textInputMessageChange = (text: string) =>
    dispatch({ type: 'change', field: 'message', text });

  const handleSend = (sent: ContactForm) => {
    if (isEmptyForm(sent)) {
      showAlert('Aviso', 'Campos vacios');
      return;
    }
    sendForm(
      () => sendContact(sent),
      ({ message }) => {
        if (message === outcomes.contactSent) {
          dispatch({ type: 'sent', sent });
          showAlert(outcomes.contactSent);
        } else if (message === outcomes.badEmail) {
          showAlert('Formato del correo electrónico introducido no es correcto');
        } else {
          showAlert(message);
        }
      },
    );
  };

  const phone = `+34 ${phoneInGroups(CompanyPhone)}`;

  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID="contactar-page">
      <PageStatusBar />
      <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false} focusable={false}>
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
            <View style={styles.first_row}>
              <LabelledField
                label="Nombre"
                style={styles.half}
                inputRef={register(0)}
                returnKeyType="next"
                submitBehavior="submit"
                value={form.name}
                onChangeText={textInputNameChange}
                onSubmitEditing={() => handleTextInputSubmit(0)}
              />
              <LabelledField
                label="Apellidos"
                style={[styles.half, styles.second_half]}
                inputRef={register(1)}
                returnKeyType="next"
                submitBehavior="submit"
                value={form.lastname}
                onChangeText={textInputLastNameChange}
                onSubmitEditing={() => handleTextInputSubmit(1)}
              />
            </View>
            <LabelledField
              label="Correo electrónico"
              email
              inputRef={register(2)}
              returnKeyType="next"
              submitBehavior="submit"
              value={form.email}
              onChangeText={textInputEmailChange}
              onSubmitEditing={() => handleTextInputSubmit(2)}
            />
            <LabelledField
              label="Mensaje"
              multiline
              inputStyle={styles.message_text}
              inputRef={register(3)}
              returnKeyType="done"
              value={form.message}
              onChangeText={textInputMessageChange}
              onSubmitEditing={() => handleTextInputSubmit(3)}
            />

            <Pressable
              accessibilityRole="button"
              onPress={() => handleSend(form)}
              style={({ pressed }) => [styles.button, pressed && styles.button_pressed]}
            >
              <Text style={styles.text_button}>Enviar</Text>
            </Pressable>

            <Text style={styles.title} accessibilityRole="header">
              Para consultas rápidas
            </Text>
            <View style={styles.contact_row}>
              <Image
                source={spainFlag}
                style={styles.flag}
                accessibilityLabel="Bandera de España"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Llamar al ${phone}`}
                hitSlop={8}
                onPress={() => handleContactText(CompanyPhone)}
              >
                <Text style={styles.text}>{phone}</Text>
              </Pressable>
            </View>
            <View style={[styles.contact_row, styles.second_contact_row]}>
              <Icon name="email-send" size={24} style={styles.icon} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Escribir a ${CompanyEmail}`}
                hitSlop={8}
                onPress={() => handleContactText(CompanyEmail)}
              >
                <Text style={styles.text}>{CompanyEmail}</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </TouchableWithoutFeedback>
    </SafeAreaView>
  );
}
