import BottomSheet, { BottomSheetBackdrop, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { config } from '../../app/config';
import { navigate } from '../../app/navigation';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { auth } from '../../platform/cloud/auth';
import type { ConfirmationResult } from '../../platform/cloud/auth';
import { GoogleSignin } from '../../platform/googleSignIn';
import {
  editPhoneNumber,
  onConfrimCode,
  setUserData,
  signInWithGoogle,
  signInWithPhoneNumber,
} from '../../services/account';
import { onGetQuizData } from '../../services/quizSync';
import { setUserState } from '../../services/userState';
import { useAppDispatch, useAppSelector } from '../../store';
import { DEFAULT_COUNTRY } from '../../store/records';
import type { CountryRecord } from '../../store/records';
import { COLORS } from '../../theme';
import CodeEntry from './CodeEntry';
import PhoneForm from './PhoneForm';
import { checkPhoneForm, fullNumberOf, isResendFor } from './signInRules';

/** What the dashboard and the drawer can do with the sheet. */
export type SignInSheetHandle = { open(): void; close(): void };

export type SignInSheetProps = {
  /**
   * Run once the profile is stored after a sign-in, after the sheet has closed. By default the
   * profile editor opens in its forced form (no way back until the profile is saved).
   */
  onSignedIn?: () => void;
};

/** The sheet's height, in layout units. */
export const SHEET_HEIGHT = 700;

/** Lets screens the sheet is not mounted in (the drawer) open the one the dashboard holds. */
export const SignInSheetContext = createContext<RefObject<SignInSheetHandle | null> | null>(null);

/** The dashboard's sign-in sheet, for a screen inside {@link SignInSheetContext}; does nothing outside it. */
export function useSignInSheet(): SignInSheetHandle {
  const ref = useContext(SignInSheetContext);
  return useMemo(() => ({ open: () => ref?.current?.open(), close: () => ref?.current?.close() }), [ref]);
}

export type LoginProps = {
  /** Closes the sheet and moves on to the profile editor. */
  goToEditProfile: () => void;
};

/**
 * The sheet's content: phone number and code, or Google. Once the sign-in service reports a user,
 * the Urdu database is fetched; its arrival writes the profile and the progress record, and then
 * the sheet hands over.
 */
export function Login({ goToEditProfile }: LoginProps) {
  const dispatch = useAppDispatch();
  const googleLoginLoading = useAppSelector((s) => s.GoogleLoginReducer.googleLoginLoading);
  const showCodeLoading = useAppSelector((s) => s.ShowCodeReducer.showCodeLoading);
  const getCodeLoading = useAppSelector((s) => s.PhoneLoginReducer.getCodeLoading);
  const confirmCodeLoading = useAppSelector((s) => s.ConfirmCodeReducer.confirmCodeLoading);
  const quizData = useAppSelector((s) => s.GetDataReducer.quizData);

  const [typedNumber, setTypedNumber] = useState<string | null>(null);
  const [fullNumber, setFullNumber] = useState('');
  const [previousNumber, setPreviousNumber] = useState('');
  const [country, setCountry] = useState<CountryRecord>(DEFAULT_COUNTRY);
  const confirmation = useRef<ConfirmationResult | null>(null);
  // The country as it is when the database arrives, without re-running the hand-over on a change.
  const countryRef = useRef(country);
  const goToEditRef = useRef(goToEditProfile);
  useEffect(() => {
    countryRef.current = country;
    goToEditRef.current = goToEditProfile;
  }, [country, goToEditProfile]);

  useEffect(() => {
    GoogleSignin.configure({
      webClientId: config.googleWebClientId,
      offlineAccess: true,
      iosClientId: config.googleIosClientId || undefined,
    });
  }, []);

  useEffect(
    () =>
      auth().onAuthStateChanged((user) => {
        if (user) void dispatch(onGetQuizData());
      }),
    [dispatch],
  );

  // One hand-over per database that arrives while someone is signed in.
  const handedOver = useRef<object | null>(null);
  useEffect(() => {
    const user = auth().currentUser;
    // Without the database the progress record would be made with no quiz entries at all.
    if (!user || !quizData || handedOver.current === quizData) return;
    handedOver.current = quizData;
    void dispatch(setUserData({ user, country: countryRef.current, goToEdit: () => goToEditRef.current() }));
    void dispatch(setUserState({ quizData, uid: user.uid }));
  }, [quizData, dispatch]);

  const changeNumber = (typed: string) => {
    setTypedNumber(typed);
    setFullNumber(fullNumberOf(country, typed));
  };
  const changeCountry = (picked: CountryRecord) => {
    setCountry(picked);
    setFullNumber(fullNumberOf(picked, typedNumber ?? ''));
  };

  const requestCode = (isResend: boolean) => {
    void dispatch(
      signInWithPhoneNumber({
        phoneNumber: fullNumber,
        isResend,
        setConfirmation: (handle) => {
          confirmation.current = handle;
        },
      }),
    );
  };

  const onNext = () => {
    if (getCodeLoading) return;
    const alert = checkPhoneForm(typedNumber, fullNumber);
    if (alert) {
      showAlert(t(alert));
      return;
    }
    requestCode(isResendFor(previousNumber, fullNumber));
  };

  if (googleLoginLoading) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={COLORS.primary} />
      </View>
    );
  }

  if (showCodeLoading) {
    return (
      <CodeEntry
        phoneNumber={fullNumber}
        confirmCodeLoading={confirmCodeLoading}
        codeConfirm={(code) => void dispatch(onConfrimCode({ code, confirm: confirmation.current }))}
        getCodeAgain={() => requestCode(true)}
        goBack={() => void dispatch(editPhoneNumber({ setPrevious: () => setPreviousNumber(fullNumber) }))}
      />
    );
  }

  return (
    <PhoneForm
      country={country}
      typedNumber={typedNumber}
      loading={getCodeLoading}
      onChangeNumber={changeNumber}
      onChangeCountry={changeCountry}
      onNext={onNext}
      onGoogle={() => void dispatch(signInWithGoogle({ setLogged: () => undefined }))}
    />
  );
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/** The dashboard's bottom sheet around {@link Login}; closed until `open()`. */
const SignInSheet = forwardRef<SignInSheetHandle, SignInSheetProps>(function SignInSheet(
  { onSignedIn },
  ref,
) {
  const sheet = useRef<BottomSheet>(null);
  // The content starts afresh every time the sheet opens.
  const [session, setSession] = useState(0);
  const [open, setOpen] = useState(false);

  const close = useCallback(() => {
    sheet.current?.close();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        setSession((n) => n + 1);
        setOpen(true);
        sheet.current?.snapToIndex(0);
      },
      close,
    }),
    [close],
  );

  const goToEditProfile = useCallback(() => {
    close();
    setOpen(false);
    if (onSignedIn) onSignedIn();
    else navigate('EditProfile', { isBack: false });
  }, [close, onSignedIn]);

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={[SHEET_HEIGHT]}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={Backdrop}
      onChange={(index) => {
        if (index === -1) setOpen(false);
      }}
      backgroundStyle={styles.sheet}
    >
      <BottomSheetScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {open ? <Login key={session} goToEditProfile={goToEditProfile} /> : null}
      </BottomSheetScrollView>
    </BottomSheet>
  );
});

export default SignInSheet;

const styles = StyleSheet.create({
  sheet: { backgroundColor: COLORS.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { paddingBottom: 32 },
  busy: { minHeight: 400, alignItems: 'center', justifyContent: 'center' },
});
