import { Component, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';

import { logError } from '@/platform/errorLog';
import { useAuth } from '@/session/AuthContext';

import { useErrorFrameStyles } from './errorFrameStyles';

/** The signed-in root could not be loaded (on the web it is a file of its own, fetched at sign-in). */
export class RootLoadError extends Error {
  constructor(cause: unknown) {
    super(
      `The signed-in root could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = 'RootLoadError';
  }
}

type Props = {
  /** Whether the root inside is the signed-in one: its frame also offers to sign out. */
  signedIn: boolean;
  /** Called by "Reintentar" with what went wrong; the caller draws the root again. */
  onRetry: (error: unknown) => void;
  children: ReactNode;
};

type State = { error: unknown; failed: boolean };

/**
 * Catches what goes wrong while a root is loaded or drawn, so the page never goes blank (and the
 * phone's app does not end): it shows a frame that says so and offers a way on.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown) {
    logError(
      error instanceof RootLoadError ? 'Loading the app failed' : 'Drawing a screen failed',
      { where: this.props.signedIn ? 'signed-in root' : 'signed-out root', cause: error },
    );
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorFrame
        loadFailed={this.state.error instanceof RootLoadError}
        signedIn={this.props.signedIn}
        onRetry={() => this.props.onRetry(this.state.error)}
      />
    );
  }
}

function ErrorFrame({
  loadFailed,
  signedIn,
  onRetry,
}: {
  loadFailed: boolean;
  signedIn: boolean;
  onRetry: () => void;
}) {
  const styles = useErrorFrameStyles();
  const { logOut } = useAuth();
  const button = (label: string, onPress: () => void) => (
    <Pressable role="button" style={styles.button} onPress={onPress}>
      <Text preset="titleSmall" style={styles.buttonText}>
        {label}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.page} testID="error-frame">
      <Text preset="headingSmall" role="alert" style={styles.message}>
        {loadFailed ? 'No se pudo cargar la aplicación' : 'Ha ocurrido un error'}
      </Text>
      {button('Reintentar', onRetry)}
      {signedIn && button('Cerrar Sesión', logOut)}
    </View>
  );
}
