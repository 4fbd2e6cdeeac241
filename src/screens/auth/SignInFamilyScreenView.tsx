import { StyleSheet, TouchableOpacity } from 'react-native';
import { BaseScreenView, type BaseScreenState, type ScreenProps } from '../../frame/BaseScreenView';
import { ScreenNames } from '../../frame/ScreenNames';
import { DataRepository } from '../../services/DataRepository';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/theme';

export interface SignInFamilyState extends BaseScreenState {
  loading: boolean;
}

/**
 * The sign-in, saved-accounts, password and formation-choice pages: their status-bar colour, a
 * fresh repository cache each time they appear, and a `loading` guard that a second press in the
 * same frame already sees.
 */
export class SignInFamilyScreenView<S extends SignInFamilyState = SignInFamilyState> extends BaseScreenView<ScreenProps, S> {
  statusBarColor: string = colors.blueShadow;
  private busy = false;

  constructor(props: ScreenProps) {
    super(props);
    this.state = { ...this.state, loading: false };
  }

  get loading(): boolean {
    return this.busy;
  }

  set loading(value: boolean) {
    this.busy = value;
    if (this.isMounted) this.setState({ loading: value } as Pick<S, 'loading'>);
  }

  override viewWillAppear(): void {
    super.viewWillAppear();
    this.setStatusBarColors(this.statusBarColor);
    DataRepository.instance.resetCache();
  }

  /** Clears `loading` and hides the loader. */
  done(): void {
    this.loading = false;
    this.loaderOff();
  }

  /** The login data are loaded: `Home`. */
  onSuccess = (): void => {
    this.done();
    this.navigation.navigate(ScreenNames.Home);
  };
}

/** An underlined text link. */
export function TextLinkView({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="link" onPress={onPress} style={styles.link}>
      <AppText style={styles.text}>{label}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { marginTop: 30, alignSelf: 'flex-start' },
  text: { textDecorationLine: 'underline', color: colors.grey3 },
});
