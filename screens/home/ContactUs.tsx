/*
 * Collects four typed fields, checks them, and adds them as one document together with the
 * sender's id, a time and an unread mark. Typed text lives in state and goes back to null after a
 * successful send, while the other values sit in a ref for as long as the screen is mounted.
 * submit runs strictly in order: check, raise sending, write, then either clear and thank or keep
 * the text for another try. The sending flag also decides whether the button or a spinner is
 * drawn.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { DrawerParamList } from '../../app/routes';
import { Button, Header, Icons } from '../../components';
import { t, useLanguage } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { documentStore, Timestamp } from '../../platform/cloud';
import { auth } from '../../platform/cloud/auth';
import { COLORS, FONTS, URDU_FONTS } from '../../theme';
import { contactFormAlert, type ContactForm } from './contactRules';
import GetData from './GetData';
import { homeIcon } from './homeIcons';

/** Only the way back is needed of the drawer screen's props. */
export type ContactUsProps = {
  navigation: Pick<DrawerScreenProps<DrawerParamList, 'ContactUs'>['navigation'], 'goBack'>;
};

export const CONTACT_COLLECTION = 'contactUs';

/**
 * The part of ContactForm the user types; uid, createdAt and isRead come from the ref instead.
 */
type TextField = 'name' | 'email' | 'phoneNumber' | 'message';

/** Drawer screen `ContactUs`: a message to the maker, written to the document store. */
export default function ContactUs({ navigation }: ContactUsProps) {
  const { isEnglish } = useLanguage();
  // The time and sender are fixed when the screen is made: every message of one visit shares them.
  const fixed = useRef({
    uid: auth().currentUser?.uid ?? '',
    createdAt: Timestamp.now(),
    isRead: false,
  });
  // null means not typed in yet. A field that was filled and then emptied holds an empty string,
  // so contactFormAlert has to cope with both.
  const [fields, setFields] = useState<Pick<ContactForm, TextField>>({
    name: null,
    email: null,
    phoneNumber: null,
    message: null,
  });
  const [sending, setSending] = useState(false);

  // Returns a handler bound to one field. The updater form builds on the latest state, so changes
  // to two fields in quick succession do not overwrite each other.
  const change = (field: TextField) => (text: string) => setFields((f) => ({ ...f, [field]: text }));

  const submit = async () => {
    if (sending) return;
    // The result is a text key, not a sentence; t turns it into the current language. A falsy
    // result means the form may be sent, and no spinner has been shown before that point.
    const alert = contactFormAlert(fields);
    if (alert) {
      showAlert(t(alert));
      return;
    }
    setSending(true);
    // The fixed values are spread in last and complete the four typed fields to a whole
    // ContactForm. The document nests it all under userData, so readers of the collection must
    // look there.
    const form: ContactForm = { ...fields, ...fixed.current };
    try {
      await documentStore().collection(CONTACT_COLLECTION).add({ userData: form });
    } catch (error) {
      // What was typed stays; the button comes back for another try.
      console.log('failed to send the contact message', error);
      setSending(false);
      return;
    }
    // Reached only after the write has resolved, so the thanks and the emptied fields stand for a
    // stored message.
    setSending(false);
    setFields({ name: null, email: null, phoneNumber: null, message: null });
    showAlert(t('contact_us_submit_message_alert'));
  };

  // keyboardShouldPersistTaps lets a tap on the send button count while the keyboard is open;
  // otherwise the first tap would only close the keyboard.
  return (
    <View style={styles.screen}>
      <Header head={t('contact_us')} onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <GetData
          placeholder={t('contact_us_name_placeholder')}
          value={fields.name}
          onChangeText={change('name')}
        >
          <Icons name={homeIcon('person')} iconHeight={24} />
        </GetData>
        <GetData
          placeholder={t('contact_us_email_placeholder')}
          value={fields.email}
          onChangeText={change('email')}
          type="email-address"
        >
          <Icons name={homeIcon('envelope')} iconHeight={24} />
        </GetData>
        <GetData
          placeholder={t('contact_us_phoneNumber_placeholder')}
          value={fields.phoneNumber}
          onChangeText={change('phoneNumber')}
          type="numeric"
        >
          <Icons name={homeIcon('phone')} iconHeight={24} />
        </GetData>
        <GetData
          placeholder={t('contact_us_message_placeholder')}
          value={fields.message}
          onChangeText={change('message')}
          isMultiline
          lines={12}
          isheight={140}
        >
          <Icons name={homeIcon('message')} iconHeight={24} />
        </GetData>
        <View style={styles.send}>
          {sending ? (
            <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel="Sending" />
          ) : (
            <Button
              buttonText={t('contact_us_button_text')}
              onPress={() => void submit()}
              style={styles.button}
              textStyle={[isEnglish ? FONTS.SemiBold18 : URDU_FONTS.Bold20, styles.buttonText]}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The minimum height of send keeps its place when the button gives way to the spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: 16, paddingBottom: 40 },
  send: { marginTop: 12, minHeight: 56, justifyContent: 'center' },
  button: { backgroundColor: COLORS.primary },
  buttonText: { color: COLORS.white },
});
