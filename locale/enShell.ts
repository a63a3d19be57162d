/**
 * The English texts of the signed-out screens and the shell around every screen: what the
 * first screen draws, and what it may say before the rest of the app has loaded.
 */
export const enShell = {
  // Shared by many screens
  common: {
    cancel: 'Cancel',
    ok: 'OK',
    delete: 'Delete',
    close: 'Close',
    dismiss: 'Dismiss',
    done: 'Done',
    search: 'Search',
    tryAgain: 'Try again',
    loading: 'Loading',
    signOut: 'Sign out',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    emailAddress: 'Email address',
    mobileErp: 'Mobile ERP',
  },
  // The server client
  api: {
    requestFailed: 'Request failed ({status}).',
    timeoutReading: 'The server did not answer in time.',
    timeoutWriting:
      'The server did not answer in time. It may still have completed: check before you try again.',
    noValidRecord: 'This request names no valid record.',
  },
  // The build’s server address
  config: {
    invalidAddress: 'EXPO_PUBLIC_API_URL is not a valid address: "{url}".',
    insecureAddress:
      'EXPO_PUBLIC_API_URL must be an https:// address (plain http only for loopback or 10.0.2.2); it is set to "{url}".',
    credentials:
      'EXPO_PUBLIC_API_URL must not carry a user name or password; it names them before the host of "{url}".',
    title: 'This build cannot reach its server',
  },
  // The error screen
  error: {
    title: 'Something went wrong',
    message: 'This screen could not be shown. Your session is still active.',
    messageSignedOut: 'This screen could not be shown.',
    signOutFailed: 'Sign out failed.',
  },
  // Stack headers
  header: {
    goBack: 'Go back',
    back: 'Back',
    resetPassword: 'Reset password',
  },
  // The offline banner
  offline: {
    banner: 'You are offline. Showing the last loaded screen.',
  },
  // Sign-in
  signin: {
    lockReset: "Your sign-in was reset by a change of the phone's security. Sign in again.",
    caption: 'WELCOME BACK',
    heading: 'Run your business\nfrom anywhere.',
    lead: 'Secure access to your tenant dashboard, operational records, alerts, and approvals.',
    title: 'Sign in',
    emailPlaceholder: 'you@company.com',
    password: 'Password',
    passwordPlaceholder: 'Your password',
    forgotPassword: 'Forgot password?',
    submit: 'Sign in securely',
    missingInput: 'Enter your email and password.',
    failed: 'Sign in failed.',
  },
  // Password reset
  reset: {
    caption: 'ACCOUNT RECOVERY',
    title: 'Forgot your password?',
    lead: 'Enter the email used for your ERP account and we’ll send you a secure password reset link.',
    sentTitle: 'Check your email',
    sentLead:
      'If this email belongs to an ERP account, we have sent a secure password reset link. Please check your inbox and spam folder.',
    send: 'Send reset link',
    backToSignIn: 'Back to sign in',
    missingEmail: 'Enter your account email address.',
    failed: 'The reset request could not be completed.',
  },
} as const;
